import { describe, expect, it } from 'vitest';
import { createAppStore } from '../../app/store';
import type { FakePlatform } from '../../platform/fake';
import { platform } from '../../platform';
import { overrideConfig } from '../../testing/config';
import { apiEndpoint, encodeQuery } from './endpoint';

const fake = () => platform as FakePlatform;

const stateWith = (staging: boolean) =>
  createAppStore({ config: { stagingApiModeEnabled: staging } }).getState();

describe('base address', () => {
  it.each([
    // staging, remote value, expected base
    [true, 'https://remote.example', 'https://staging.example'],
    [true, '', 'https://staging.example'],
    [false, 'https://remote.example', 'https://remote.example'],
    [false, '', 'https://build.example'],
    [false, 'http://remote.example', 'https://build.example'],
    [false, 'http://localhost:3000', 'http://localhost:3000'],
    [false, 'http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    [false, 'http://127.20.30.40', 'http://127.20.30.40'],
    [false, 'http://[::1]:8080', 'http://[::1]:8080'],
    [false, 'http://localhost.evil.example', 'https://build.example'],
    [false, 'http://127.0.0.1.evil.example', 'https://build.example'],
    [false, 'javascript:alert(1)', 'https://build.example'],
    [false, 'ftp://remote.example', 'https://build.example'],
    [false, 'remote.example', 'https://build.example'],
  ])('staging %s, remote "%s" → %s', (staging, remote, base) => {
    overrideConfig({ API_URL: 'https://build.example', STAGING_API_URL: 'https://staging.example' });
    fake().remoteConfig.activate({ api_url: remote });
    expect(apiEndpoint('/api/v1/courses')(stateWith(staging))).toBe(`${base}/api/v1/courses`);
  });

  it('reads the remote value when the request runs, not when it is made', () => {
    overrideConfig({ API_URL: '' });
    const endpoint = apiEndpoint('/api/v1/account');
    expect(endpoint(stateWith(false))).toBe('/api/v1/account');
    fake().remoteConfig.activate({ api_url: 'https://later.example' });
    expect(endpoint(stateWith(false))).toBe('https://later.example/api/v1/account');
  });

  it('warns once about a refused remote address', () => {
    overrideConfig({ API_URL: '' });
    fake().remoteConfig.activate({ api_url: 'http://plain.example' });
    apiEndpoint('/api/v1/a')(stateWith(false));
    apiEndpoint('/api/v1/b')(stateWith(false));
    expect(
      fake()
        .logger.texts('warn')
        .filter((line) => line.includes('api_url')),
    ).toHaveLength(1);
  });
});

describe('query encoding', () => {
  it.each([
    [{ include: 'phone_identity,vk_identity' }, 'include=phone_identity%2Cvk_identity'],
    [
      { 'filter[updated_since]': '2024-05-01T10:00:00.000Z', content_version: 3 },
      'content_version=3&filter%5Bupdated_since%5D=2024-05-01T10%3A00%3A00.000Z',
    ],
    [{ since_ms: 1714557600000, include_own: true }, 'include_own=true&since_ms=1714557600000'],
    [{ q: "it's (ok)*! ~" }, 'q=it%27s%20%28ok%29%2A%21%20~'],
    [{ q: 'лекция' }, 'q=%D0%BB%D0%B5%D0%BA%D1%86%D0%B8%D1%8F'],
    [{ b: 'x', a: 'y', B: 'z' }, 'B=z&a=y&b=x'],
    [{}, ''],
  ])('%j → %s', (query, encoded) => {
    expect(encodeQuery(query)).toBe(encoded);
  });

  it.each([
    ['/api/v1/courses', { page: 2 }, '/api/v1/courses?page=2'],
    ['/api/v1/courses?sort=id', { page: 2 }, '/api/v1/courses?sort=id&page=2'],
    ['/api/v1/courses', {}, '/api/v1/courses'],
    ['/api/v1/courses', undefined, '/api/v1/courses'],
  ])('%s with %j → %s', (path, query, url) => {
    overrideConfig({ API_URL: '' });
    expect(apiEndpoint(path, query)(stateWith(false))).toBe(url);
  });
});

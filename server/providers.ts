// Stand-in sign-in pages of the providers, for builds without the providers' own ids: a popup per
// provider that posts its outcome to the opening window, and the Apple page that the in-app web view
// loads. Allowing in a popup asks `grant` for a credential, which the authorize endpoints then
// accept; the Apple page posts its form back to its own address instead, whose answer is a page
// that hands the code to the frame around it. So it needs no request of its own from script: the
// web view frames a page of the application's own origin (this server's, in the builds that use
// these pages) in an opaque origin, from which such a request would be another site's.
import { createHash, randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import { isRecord, parseJsonBody, RequestFailure } from './jsonApi';
import type { Handler, Router } from './router';
import { PROVIDERS, type Provider, type StandInState } from './state';

export const PROVIDER_PAGES_PREFIX = '/__providers__/';

/** The Apple sign-in page of the maker's web site, as the in-app web view loads it. */
export const APPLE_WEB_PAGE_PATH = '/radio/profile/apple_authorize';

const LABELS: Record<Provider, string> = {
  google: 'Google',
  facebook: 'Facebook',
  vk: 'VK',
  apple: 'Apple',
};

const STYLE = `
body { font: 16px/1.4 system-ui, sans-serif; margin: 0; padding: 24px; color: #1d1d1f; background: #f4f4f6; }
h1 { font-size: 20px; margin: 0 0 16px; }
label { display: block; margin: 0 0 12px; }
input { display: block; box-sizing: border-box; width: 100%; margin-top: 4px; padding: 8px; font: inherit; }
.buttons { display: flex; gap: 8px; flex-wrap: wrap; margin: 16px 0; }
button { padding: 8px 16px; font: inherit; cursor: pointer; }
#status { color: #b00020; min-height: 1.4em; }
`;

/** The popup: posts the outcome to its opener, then closes. */
const POPUP_SCRIPT = `
const data = document.body.dataset;
const failure = { error: { code: 'STAND_IN_FAILURE', message: 'Стенд: вход не удался' } };
const value = (id) => document.getElementById(id)?.value ?? '';
const send = (outcome) => {
  const message = { source: 'stand-in-sign-in', provider: data.provider, state: data.state, ...outcome };
  if (window.opener) window.opener.postMessage(message, location.origin);
  window.close();
};
const fields = () =>
  data.provider === 'apple'
    ? { firstName: value('first-name'), lastName: value('last-name'), email: value('email') }
    : { name: value('name'), email: value('email') };
const button = (testId) => document.querySelector('[data-testid="' + testId + '"]');
button('stand-in-allow').addEventListener('click', async () => {
  try {
    const response = await fetch('/__providers__/' + encodeURIComponent(data.provider) + '/grant', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(fields()),
    });
    if (!response.ok) throw new Error('grant ' + response.status);
    const { result } = await response.json();
    send({ result });
  } catch {
    send(failure);
  }
});
button('stand-in-cancel').addEventListener('click', () => send({ cancelled: true }));
button('stand-in-fail').addEventListener('click', () => send(failure));
`;

/** The Apple page of the web view: a cancel posts an empty message (text) to the frame around it. */
const WEB_SCRIPT = `
const button = (testId) => document.querySelector('[data-testid="' + testId + '"]');
button('stand-in-cancel').addEventListener('click', () => window.parent.postMessage('{}', '*'));
`;

/** The answer to the Apple page's form: posts the code and the given name to the frame around it. */
const WEB_RESULT_SCRIPT = `
const data = document.body.dataset;
const name = { firstName: data.firstName, lastName: data.lastName };
window.parent.postMessage(JSON.stringify({ code: data.code, user: { name } }), '*');
`;

const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/** Inline code runs only by its hash; the page may talk (and post its forms) to this server alone. */
function contentSecurityPolicy(script: string, frameAncestors: string, formAction = "'none'"): string {
  return [
    "default-src 'none'",
    `script-src ${hash(script)}`,
    `style-src ${hash(STYLE)}`,
    "connect-src 'self'",
    "base-uri 'none'",
    `form-action ${formAction}`,
    `frame-ancestors ${frameAncestors}`,
  ].join('; ');
}

export function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char]!,
  );
}

const field = (id: string, label: string, value: string, type = 'text') =>
  `<label>${label}<input id="${id}" name="${id}" type="${type}" value="${escapeHtml(value)}" autocomplete="off"></label>`;

const button = (testId: string, label: string) =>
  `<button type="button" data-testid="${testId}">${label}</button>`;

function page(options: {
  title: string;
  bodyAttributes: Record<string, string>;
  content: string;
  script: string;
}): string {
  const attributes = Object.entries(options.bodyAttributes)
    .map(([name, value]) => ` data-${name}="${escapeHtml(value)}"`)
    .join('');
  return `<!doctype html>
<html lang="ru">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(options.title)}</title>
<style>${STYLE}</style>
</head>
<body${attributes}>
<h1>${escapeHtml(options.title)}</h1>
${options.content}
<p id="status" role="alert"></p>
<script>${options.script}</script>
</body>
</html>
`;
}

function popupPage(provider: Provider, state: string): string {
  const label = LABELS[provider];
  const fields =
    provider === 'apple'
      ? [
          field('first-name', 'Имя', 'Слушатель'),
          field('last-name', 'Фамилия', label),
          field('email', 'Электронная почта', `${provider}.listener@example.test`, 'email'),
        ]
      : [
          field('name', 'Имя', `Слушатель ${label}`),
          field('email', 'Электронная почта', `${provider}.listener@example.test`, 'email'),
        ];
  return page({
    title: `Стенд входа: ${label}`,
    bodyAttributes: { provider, state },
    content: `${fields.join('\n')}
<div class="buttons">${button('stand-in-allow', 'Разрешить')}${button('stand-in-cancel', 'Отменить')}${button('stand-in-fail', 'Ошибка')}</div>`,
    script: POPUP_SCRIPT,
  });
}

function appleWebPage(): string {
  return page({
    title: 'Стенд входа: Apple',
    bodyAttributes: {},
    content: `<form method="post" action="${APPLE_WEB_PAGE_PATH}">
${field('first-name', 'Имя', 'Слушатель')}
${field('last-name', 'Фамилия', 'Apple')}
<div class="buttons"><button type="submit" data-testid="stand-in-allow">Разрешить</button>${button('stand-in-cancel', 'Отменить')}</div>
</form>
<p><a href="https://example.org/terms" data-testid="stand-in-outside-link">Условия использования</a></p>`,
    script: WEB_SCRIPT,
  });
}

/** The answer to the Apple page's form: a fresh code for the name given. */
function appleWebResultPage(state: StandInState, body: Buffer): string {
  const form = new URLSearchParams(body.toString('utf8'));
  const fields = { firstName: form.get('first-name') ?? '', lastName: form.get('last-name') ?? '' };
  const result = grantResult(state, 'apple', fields) as { authorizationCode: string };
  return page({
    title: 'Стенд входа: Apple',
    bodyAttributes: {
      code: result.authorizationCode,
      'first-name': fields.firstName,
      'last-name': fields.lastName,
    },
    content: '<p>Вход разрешён.</p>',
    script: WEB_RESULT_SCRIPT,
  });
}

function sendPage(res: ServerResponse, html: string, policy: string): void {
  res.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
    'Content-Security-Policy': policy,
    'Cache-Control': 'no-store',
    'Referrer-Policy': 'no-referrer',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(html);
}

function sendJson(res: ServerResponse, document: object): void {
  const body = JSON.stringify(document);
  res.writeHead(200, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
  });
  res.end(body);
}

function readProvider(params: Record<string, string>): Provider {
  const provider = params.provider as Provider;
  if (!PROVIDERS.includes(provider)) {
    throw RequestFailure.of(404, { detail: `No stand-in sign-in for "${params.provider}".` });
  }
  return provider;
}

/** An optional text field of the grant request; empty counts as absent. */
function text(request: Record<string, unknown>, name: string): string | null {
  const value = request[name];
  if (value === undefined || value === null || value === '') return null;
  if (typeof value !== 'string') {
    throw RequestFailure.of(422, { detail: `"${name}" must be a string.`, source: { pointer: `/${name}` } });
  }
  return value.trim() || null;
}

const HOUR_MS = 60 * 60 * 1000;
const DAY_S = 24 * 60 * 60;

/** What the provider's sign-in gives the app, as its service would. */
function grantResult(state: StandInState, provider: Provider, request: Record<string, unknown>): object {
  const email = text(request, 'email');
  if (provider === 'apple') {
    const givenName = text(request, 'firstName');
    const familyName = text(request, 'lastName');
    const name = [givenName, familyName].filter(Boolean).join(' ') || null;
    const { user, credential } = state.issueGrant(provider, { name, email });
    return { user: user.userId, authorizationCode: credential, fullName: { givenName, familyName } };
  }
  const { user, credential } = state.issueGrant(provider, { name: text(request, 'name'), email });
  switch (provider) {
    case 'google':
      return {
        idToken: credential,
        accessToken: randomBytes(24).toString('base64url'),
        accessTokenExpirationDate: new Date(Date.now() + HOUR_MS).toISOString(),
        user: { id: user.userId, email: user.email, name: user.name },
      };
    case 'facebook':
      return { accessToken: credential };
    case 'vk':
      return {
        access_token: credential,
        user_id: Number(user.userId),
        email: user.email,
        name: user.name,
        expires_in: DAY_S,
      };
  }
}

/** `wrap` turns refusals into error documents. */
export function addProviderRoutes(
  router: Router,
  state: StandInState,
  wrap: (handler: Handler) => Handler,
): void {
  router
    .get(
      `${PROVIDER_PAGES_PREFIX}:provider/sign_in`,
      wrap(({ res, params, query }) => {
        const provider = readProvider(params);
        sendPage(
          res,
          popupPage(provider, query.get('state') ?? ''),
          contentSecurityPolicy(POPUP_SCRIPT, "'none'"),
        );
      }),
    )
    .post(
      `${PROVIDER_PAGES_PREFIX}:provider/grant`,
      wrap(({ res, params, body }) => {
        const provider = readProvider(params);
        const request = parseJsonBody(body);
        if (!isRecord(request)) {
          throw RequestFailure.of(422, { detail: 'The request body must be a JSON object.' });
        }
        sendJson(res, { result: grantResult(state, provider, request) });
      }),
    )
    .get(
      APPLE_WEB_PAGE_PATH,
      wrap(({ res }) => sendPage(res, appleWebPage(), contentSecurityPolicy(WEB_SCRIPT, "'self'", "'self'"))),
    )
    .post(
      APPLE_WEB_PAGE_PATH,
      wrap(({ res, body }) =>
        sendPage(res, appleWebResultPage(state, body), contentSecurityPolicy(WEB_RESULT_SCRIPT, "'self'")),
      ),
    );
}

/*
 * Opens choice sheets on a fake platform and picks entries as a user would, checking which `run`
 * is called and which index is reported. A fresh fake is installed before each test, so no sheet
 * carries over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../platform/fake';
import { actionSheetStyle } from '../theme';
import { openChoiceSheet } from '.';

describe('openChoiceSheet', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = installFakePlatform();
  });

  it('runs the entry as it was drawn when the sheet opened, whatever was built since', () => {
    const download = vi.fn();
    const remove = vi.fn();
    const chosen = vi.fn();
    let downloaded = false;
    const entries = () => [
      { label: 'Отмена' },
      downloaded ? { label: 'Удалить', run: remove } : { label: 'Скачать', run: download },
    ];
    openChoiceSheet(entries(), chosen);
    // The download finishes while the sheet is open, and the owner draws its entries again.
    downloaded = true;
    // Builds a new list and drops it: the open sheet must still act on the list it was given,
    // where index 1 is the download.
    entries();
    expect(fake.actionSheet.open).toMatchObject({
      options: ['Отмена', 'Скачать'],
      cancelButtonIndex: 0,
      tintColor: actionSheetStyle.tintColor,
    });
    fake.actionSheet.choose('Скачать');
    expect(download).toHaveBeenCalledTimes(1);
    expect(remove).not.toHaveBeenCalled();
    expect(chosen).toHaveBeenCalledWith(1);
  });

  it('the cancel entry does nothing but report its index', () => {
    const run = vi.fn();
    const chosen = vi.fn();
    openChoiceSheet([{ label: 'Отмена' }, { label: '2x', run }], chosen);
    // Index 0 is the cancel entry, which has no `run`; the callback still hears of it.
    fake.actionSheet.choose(0);
    expect(run).not.toHaveBeenCalled();
    expect(chosen).toHaveBeenCalledWith(0);
  });
});

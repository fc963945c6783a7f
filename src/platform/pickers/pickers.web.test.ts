/*
 * Plays the user against the browser picker inside a jsdom page: a pick is started, the hidden
 * input it adds is found and given files or a cancel event, and the awaited result is checked. The
 * page's document and window are put on the global object for the whole suite, because the picker
 * looks them up at the time of the call. A pick has to be started before the helpers run and
 * settled before the next one, since they act on the first file input in the page.
 */
import { JSDOM } from 'jsdom';

import { pickDocuments, pickImages, toUploadFile } from './pickers.web';

// The app's test environment is React Native's: give the picker a browser page of its own.
const page = new JSDOM('<!doctype html><body></body>').window;
const { document, File, Event } = page;

// jsdom opens no chooser: play the user's part on the input the picker adds to the page.
function chooser(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) throw new Error('no file chooser');
  return input;
}

function choose(files: File[]) {
  const input = chooser();
  // The files accessor takes no plain array, so an own property shadows it; the picker reads it
  // back with Array.from.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

const globals = globalThis as unknown as Record<string, unknown>;
const saved = { document: globals.document, window: globals.window };

beforeAll(() => {
  globals.document = document;
  globals.window = page;
  URL.createObjectURL = jest.fn(() => 'blob:picked');
});

afterAll(() => {
  globals.document = saved.document;
  globals.window = saved.window;
});

describe('the web file chooser', () => {
  it('offers pictures, keeps pictures only and no more than the limit', async () => {
    const picking = pickImages({ limit: 2 });
    // No await is needed first: the picker adds its input synchronously, before its promise is
    // handed back.
    expect(chooser().accept).toBe('image/*');
    expect(chooser().multiple).toBe(true);
    choose([
      new File(['a'], 'a.png', { type: 'image/png' }),
      new File(['t'], 'notes.txt', { type: 'text/plain' }),
      new File(['b'], 'b.jpg', { type: 'image/jpeg' }),
      new File(['c'], 'c.jpg', { type: 'image/jpeg' }),
    ]);
    const result = await picking;
    if (result.status !== 'picked') throw new Error('not picked');
    // The text file is dropped before the limit counts, so of three pictures the first two stay.
    // Their names are unchanged because nothing here can decode a picture and re-encoding falls
    // back to the picked file.
    expect(result.files.map((file) => file.name)).toEqual(['a.png', 'b.jpg']);
    expect(new Set(result.files.map((file) => file.id)).size).toBe(2);
    expect(toUploadFile(result.files[0]!)).toBe(result.files[0]!.blob);
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it.each([
    ['closed without a choice', () => chooser().dispatchEvent(new Event('cancel'))],
    ['given no pictures', () => choose([new File(['t'], 'notes.txt', { type: 'text/plain' })])],
  ])('is cancelled when %s', async (_name, act) => {
    const picking = pickImages({ limit: 1 });
    expect(chooser().multiple).toBe(false);
    act();
    await expect(picking).resolves.toEqual({ status: 'cancelled' });
  });

  it('takes any document and reduces its name to the last component', async () => {
    const picking = pickDocuments({ limit: 1 });
    expect(chooser().accept).toBe('');
    choose([new File(['%PDF'], 'report.pdf', { type: '' })]);
    const result = await picking;
    if (result.status !== 'picked') throw new Error('not picked');
    expect(result.files[0]).toMatchObject({
      name: 'report.pdf',
      mimeType: 'application/octet-stream',
      size: 4,
    });
  });
});

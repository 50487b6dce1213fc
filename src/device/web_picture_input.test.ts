// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pickWithFileInput } from './web_picture_input';

/**
 * The picker puts its input in the page before it returns the promise, so no waiting is needed
 * here.
 */
function openChooser(): HTMLInputElement {
  const input = document.querySelector('input[type=file]');
  if (!(input instanceof HTMLInputElement)) throw new Error('no chooser opened');
  return input;
}

function choose(input: HTMLInputElement, files: File[]) {
  // A file input does not accept a plain array as its `files`, so the property is redefined on
  // this one element.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

describe('the browser picture picker', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['gallery', null],
    ['camera', 'environment'],
  ] as const)('for the %s asks for pictures only, capture %s', async (source, capture) => {
    // Keeps a real chooser out of the test; the outcome is dispatched by hand below.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picking = pickWithFileInput(source);
    const input = openChooser();
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe(capture);
    expect(click).toHaveBeenCalledTimes(1);
    // Ends the pick and removes the input, which the next row's `openChooser` would otherwise find
    // first.
    input.dispatchEvent(new Event('cancel'));
    expect(await picking).toBeNull();
    click.mockRestore();
  });

  it.each([
    ['a picture is picked', [new File([new Uint8Array([1])], 'a.png', { type: 'image/png' })], { url: 'blob:picked', mimeType: 'image/png' }],
    ['the chooser closes with no file', [], null],
    ['a file that is not a picture is picked', [new File(['x'], 'a.txt', { type: 'text/plain' })], null],
  ])('ends when %s, and leaves no chooser behind', async (_name, files, expected) => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    // jsdom does not implement this function, so it is assigned rather than spied on.
    URL.createObjectURL = () => 'blob:picked';
    const picking = pickWithFileInput('gallery');
    // An empty list has no first file, and `text/plain` fails the `image/` prefix; both resolve to
    // null.
    choose(openChooser(), files);
    expect(await picking).toEqual(expected);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});

/*
 * Checks, against a mocked import, that requests share one load and that a failed load does not
 * block a later one.
 */
import { EditorKitLoader, type EditorKit } from './editor-kit-loader';

describe('EditorKitLoader', () => {
  const kit = { newRichTextEditor: vi.fn() } as unknown as EditorKit;

  it('loads once, and has the code at hand once it is loaded', async () => {
    const importKit = vi.fn(() => Promise.resolve(kit));
    const loader = new EditorKitLoader(importKit);
    expect(loader.loaded()).toBeNull();

    // `load()` joins the promise that `startLoading()` left pending, so two requests make one
    // import.
    loader.startLoading();
    await expect(loader.load()).resolves.toBe(kit);
    expect(loader.loaded()).toBe(kit);
    expect(importKit).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed load', async () => {
    const importKit = vi
      .fn<() => Promise<EditorKit>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(kit);
    const loader = new EditorKitLoader(importKit);

    loader.startLoading();
    // `startLoading()` swallows the rejection, yet the shared promise still rejects here; only the
    // request after it imports again.
    await expect(loader.load()).rejects.toThrow('offline');
    expect(loader.loaded()).toBeNull();
    await expect(loader.load()).resolves.toBe(kit);
    expect(importKit).toHaveBeenCalledTimes(2);
  });
});

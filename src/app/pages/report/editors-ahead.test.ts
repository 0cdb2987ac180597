/*
 * Drives an EditorsAhead with a load function that the test settles or fails itself, so that calls
 * fall before, during and after the loading of the editor's code. The spy in the loaded kit
 * records the notes that reach the editor, which shows which call won.
 */
import { EditorsAhead } from './editors-ahead';

describe('EditorsAhead', () => {
  function setUp(load: () => Promise<unknown> = () => Promise.resolve()) {
    const prepare = vi.fn<(notes: readonly unknown[]) => void>();
    const loads = vi.fn(async () => {
      await load();
      return { prepareEditorsWhenIdle: prepare };
    });
    return { ahead: new EditorsAhead(loads), prepare, loads };
  }

  it('asks for the notes of the last call once the editor code is loaded, then at once', async () => {
    let loaded!: () => void;
    const { ahead, prepare, loads } = setUp(() => new Promise<void>((done) => (loaded = done)));
    ahead.prepare(['a']);
    ahead.prepare(['b']);
    expect(prepare).not.toHaveBeenCalled();
    // `loaded` was overwritten by the second load, so this settles that one alone and the first
    // stays pending.
    loaded();
    await vi.waitFor(() => expect(prepare).toHaveBeenCalled());
    expect(prepare.mock.calls.every(([notes]) => notes[0] === 'b')).toBe(true);

    ahead.prepare(['c']);
    expect(prepare).toHaveBeenLastCalledWith(['c']);
    ahead.drop();
    expect(prepare).toHaveBeenLastCalledWith([]);
    // One load each for 'a' and 'b', both asked for while no kit was there; 'c' and the drop went
    // straight to the kit.
    expect(loads).toHaveBeenCalledTimes(2);
  });

  it('prepares nothing when the screen is left before the code is loaded', async () => {
    let loaded!: () => void;
    const { ahead, prepare } = setUp(() => new Promise<void>((done) => (loaded = done)));
    ahead.prepare(['a']);
    ahead.drop();
    loaded();
    await vi.waitFor(() => expect(prepare).toHaveBeenCalled());
    // The load's callback reads the notes held at that moment, which the drop has emptied, and not
    // the ['a'] that started it.
    expect(prepare).toHaveBeenCalledWith([]);
    expect(prepare).not.toHaveBeenCalledWith(['a']);
  });

  it('tries to load the editor code again after it could not, and loads none for no notes', async () => {
    let fails = true;
    const { ahead, prepare, loads } = setUp(async () => {
      if (fails) {
        throw new Error('offline');
      }
    });
    ahead.prepare([]);
    expect(loads).not.toHaveBeenCalled();
    ahead.prepare(['a']);
    await vi.waitFor(() => expect(loads).toHaveBeenCalledTimes(1));
    // The first load read `fails` as it was called, so it is rejected whatever is set here.
    fails = false;
    ahead.prepare(['b']);
    await vi.waitFor(() => expect(prepare).toHaveBeenCalledWith(['b']));
    expect(prepare).toHaveBeenCalledTimes(1);
  });
});

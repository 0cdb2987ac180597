/*
 * Checks when the boot shell leaves the page, using a fake shell element and a hand-driven frame
 * queue. Frames run only through `runFrames` and rendering through `TestBed.tick()`, so the test
 * can stop between the two frames.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { removeBootShellAfterFirstScreen } from './boot-shell';

@Component({ template: '' })
class FirstScreen {}

describe('removeBootShellAfterFirstScreen', () => {
  let frames: FrameRequestCallback[];
  let router: Router;

  /** Runs the frames asked for so far, and those they ask for, one frame at a time. */
  function runFrames(count: number): void {
    for (let i = 0; i < count; i++) {
      // `splice(0)` empties the queue before the callbacks run, so a frame requested inside a
      // frame waits for the next round.
      frames.splice(0).forEach((frame) => frame(0));
    }
  }

  beforeEach(() => {
    frames = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => frames.push(frame));
    document.body.insertAdjacentHTML('beforeend', '<div id="boot-shell"></div>');
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: 'login', component: FirstScreen }])],
    });
    router = TestBed.inject(Router);
    // The function calls `inject`, which throws outside an injection context.
    TestBed.runInInjectionContext(removeBootShellAfterFirstScreen);
  });

  afterEach(() => {
    document.getElementById('boot-shell')?.remove();
    vi.restoreAllMocks();
  });

  it.each([
    ['the first screen is shown', '/login'],
    ['the first address matches no screen', '/nowhere'],
  ])('keeps the shell until two frames after %s are drawn', async (_case, url) => {
    runFrames(2);
    expect(document.getElementById('boot-shell')).not.toBeNull();
    await router.navigateByUrl(url).catch(() => false);
    // No component fixture renders here, so this tick supplies the render pass that
    // `afterNextRender` waits for.
    TestBed.tick();
    runFrames(1);
    expect(document.getElementById('boot-shell')).not.toBeNull();
    runFrames(1);
    expect(document.getElementById('boot-shell')).toBeNull();
  });
});

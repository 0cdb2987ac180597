import { Directive, ElementRef, OnDestroy, OnInit, inject, input } from '@angular/core';

/**
 * Names the button inside an Ionic control's shadow root by `appNativeLabel` followed by
 * what the button shows, e.g. "Masa Mula 10:00" for a time button that shows "10:00".
 * The name follows the shown text as it changes.
 */
@Directive({ selector: '[appNativeLabel]' })
export class NativeLabelDirective implements OnInit, OnDestroy {
  readonly appNativeLabel = input.required<string>();
  private readonly host =
    inject<ElementRef<HTMLElement & { componentOnReady?(): Promise<unknown> }>>(ElementRef)
      .nativeElement;
  private observer?: MutationObserver;
  private destroyed = false;

  async ngOnInit(): Promise<void> {
    await this.host.componentOnReady?.();
    const root = this.host.shadowRoot;
    if (this.destroyed || !root) {
      return;
    }
    this.name(root);
    this.observer = new MutationObserver(() => this.name(root));
    this.observer.observe(root, { childList: true, subtree: true, characterData: true });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.observer?.disconnect();
  }

  private name(root: ShadowRoot): void {
    for (const button of Array.from(root.querySelectorAll('button'))) {
      const shown = (button.textContent ?? '').trim();
      const name = shown ? `${this.appNativeLabel()} ${shown}` : this.appNativeLabel();
      if (button.getAttribute('aria-label') !== name) {
        button.setAttribute('aria-label', name);
      }
    }
  }
}

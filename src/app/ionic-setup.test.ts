/*
 * Compares the app's trimmed Ionic provider with Ionic's own, token by token, then checks its
 * effect in a test injector. `tokens` flattens both provider trees so that they can be compared as
 * plain lists.
 */
import { APP_INITIALIZER, EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ConfigToken } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideIonic } from './ionic-setup';

/** The token of every provider inside, nested environment providers opened. */
function tokens(providers: EnvironmentProviders | Provider): unknown[] {
  // `ɵproviders` is Angular's internal field, which `makeEnvironmentProviders` fills.
  const inner = (providers as { ɵproviders?: Provider[] }).ɵproviders;
  if (inner) {
    return inner.flatMap(tokens);
  }
  if (Array.isArray(providers)) {
    return providers.flatMap(tokens);
  }
  return [
    typeof providers === 'function' ? providers : (providers as { provide: unknown }).provide,
  ];
}

describe('provideIonic', () => {
  it("provides what Ionic's own provider does except the modal and popover controllers", () => {
    const ionics = tokens(provideIonicAngular()).filter(
      (token) => token !== ModalController && token !== PopoverController,
    );
    expect(tokens(provideIonic())).toEqual(ionics);
    // Guards the comparison above: if unwrapping stopped working, both sides would shrink to
    // `[undefined]` and still be equal.
    expect(ionics).toContain(APP_INITIALIZER);
  });

  it('marks the page for the custom-element build, keeps the config and builds no controller', () => {
    // The document outlives a single test, so a class left by an earlier run would let the check
    // below pass wrongly.
    document.documentElement.classList.remove('ion-ce');
    TestBed.configureTestingModule({ providers: [provideIonic({ mode: 'md' })] });
    // The test module runs the app's initializers when it is first asked for something.
    expect(TestBed.inject(ConfigToken)).toEqual({ mode: 'md' });
    expect(document.documentElement.classList).toContain('ion-ce');
    expect(() => TestBed.inject(ModalController)).toThrow(/No provider/);
  });
});

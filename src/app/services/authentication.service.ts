import { Injectable, inject, signal } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { ApiService } from './api.service';
import { Id } from './api.types';
import { LocalStoreService } from './local-store.service';
import { describeFailure } from './request-failure';
import { isSavePointKey } from './save-point-keys';
import { AUTH_TOKEN, AUTH_USER_ID, AUTH_USER_REALNAME } from './session-keys';

export { AUTH_TOKEN, AUTH_USER_ID, AUTH_USER_REALNAME } from './session-keys';

export interface LoginForm {
  username: string;
  password: string;
}

/** Signs the officer in and keeps the session values in the local store. */
@Injectable({ providedIn: 'root' })
export class AuthenticationService {
  private readonly api = inject(ApiService);
  private readonly store = inject(LocalStoreService);

  /** Whether a session exists. */
  readonly authenticationState = signal(false);

  constructor() {
    void inject(Platform)
      .ready()
      .then(() => this.checkToken());
  }

  /** Marks a session as existing when a token was stored by an earlier run. */
  async checkToken(): Promise<void> {
    const token = await this.store.get(AUTH_TOKEN);
    if (token) {
      this.authenticationState.set(true);
    }
  }

  /**
   * Resolves true when signed in, false when refused. A failed request is shown in the
   * plain alert box and rejects; the store is then left as it was. A store that cannot be
   * written is shown the same way, so that the officer is never left without an answer.
   */
  async login(form: LoginForm): Promise<boolean> {
    const { username, password } = form;
    let reply;
    try {
      reply = await this.api.login(username, password);
    } catch (error) {
      window.alert(describeFailure(error));
      throw error;
    }
    if (reply?.auth !== 'success') {
      return false;
    }
    try {
      await this.clearForNewSession();
      await this.store.set(AUTH_TOKEN, reply.token ?? null);
      await this.store.set(AUTH_USER_ID, reply.user_id ?? null);
      await this.store.set(AUTH_USER_REALNAME, reply.realname ?? null);
    } catch (error) {
      window.alert(describeFailure(error));
      throw error;
    }
    this.authenticationState.set(true);
    return true;
  }

  /** Ends the session: every key of the local store is removed, save-points too. */
  async logout(): Promise<void> {
    this.authenticationState.set(false);
    await this.store.clear();
  }

  /**
   * Before a new session everything but the save-points goes: an officer whose session ran
   * out without "Logout" finds her unsent writing again under her own user id.
   */
  private async clearForNewSession(): Promise<void> {
    this.authenticationState.set(false);
    await this.store.clearExcept(isSavePointKey);
  }

  isAuthenticate(): boolean {
    return this.authenticationState();
  }

  getUserId(): Promise<Id | null | undefined> {
    return this.readWhileSignedIn<Id>(AUTH_USER_ID);
  }

  getRealname(): Promise<string | null | undefined> {
    return this.readWhileSignedIn<string>(AUTH_USER_REALNAME);
  }

  private async readWhileSignedIn<T>(key: string): Promise<T | null | undefined> {
    if (!this.authenticationState()) {
      return undefined;
    }
    return this.store.get<T>(key);
  }
}

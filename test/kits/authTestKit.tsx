/*
 * Renders the auth screen inside its router, auth context and loading providers, then finds and
 * works its Ionic elements. mountAuth comes first, since the other helpers search the whole
 * document rather than the returned container. A probe beside the screen writes each rendered
 * change of the loading flag into an array that mountAuth also returns, and whenIdle reads that
 * array to tell when work has ended.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { vi } from 'vitest';
import { type AuthContext, AuthReactContext } from '@/app/auth/authContext';
import { IonApp } from '@/app/ionic/IonApp';
import { LoadingProvider, useLoading } from '@/app/root/loadingContext';
import { Auth } from '@/screens/auth/auth/Auth';
import type { AuthType } from '@/screens/auth/authTypes';
import { createTestRouter, RouterProvider, type TestRouter } from '@/test/router';

// Drives the sign-in screen as a person would: its fields by their placeholder,
// its buttons by their text, with a spied auth context and the app's overlay.

export interface Mounted {
  router: TestRouter;
  auth: {
    setIsAuthenticated: ReturnType<typeof vi.fn>;
    setIsGuest: ReturnType<typeof vi.fn>;
    refreshLucraUser: ReturnType<typeof vi.fn>;
  };
  /** Every value of the loading flag, in order. */
  loading: boolean[];
  container: HTMLElement;
}

/**
 * Pushes while rendering, and only when the flag differs from the last entry, so renders showing
 * false, false, true, false leave [false, true, false].
 */
function LoadingProbe({ seen }: { seen: boolean[] }) {
  const { loading } = useLoading();
  if (seen[seen.length - 1] !== loading) seen.push(loading);
  return null;
}

export function mountAuth(type?: AuthType, onSuccess?: () => void): Mounted {
  const router = createTestRouter();
  // The screen gets these same spies through the context value, but calling them changes none of
  // its flags: isAuthenticated stays false whatever the screen does.
  const auth = {
    setIsAuthenticated: vi.fn(),
    setIsGuest: vi.fn(),
    refreshLucraUser: vi.fn(async () => false),
  };
  const loading: boolean[] = [];
  const value = {
    isAuthenticated: false,
    isGuest: false,
    user: null,
    lucraUser: null,
    ...auth,
  } as unknown as AuthContext;
  const { container } = render(
    <IonApp>
      <RouterProvider router={router}>
        <AuthReactContext.Provider value={value}>
          <LoadingProvider>
            <LoadingProbe seen={loading} />
            <Auth type={type} onSuccess={onSuccess} />
          </LoadingProvider>
        </AuthReactContext.Provider>
      </RouterProvider>
    </IonApp>,
  );
  return { router, auth, loading, container };
}

const fields = () => [...document.querySelectorAll('ion-input')] as HTMLIonInputElement[];

/** The kit field with this placeholder. */
export function field(placeholder: string): HTMLIonInputElement {
  const found = fields().find((f) => f.placeholder === placeholder);
  if (!found) throw new Error(`no field "${placeholder}" among ${fields().map((f) => f.placeholder)}`);
  return found;
}

export function hasField(placeholder: string): boolean {
  return fields().some((f) => f.placeholder === placeholder);
}

export function typeInto(placeholder: string, text: string): void {
  const f = field(placeholder);
  act(() => {
    // The property is set before the event goes out, so a handler finds the text on the element as
    // well as in the detail.
    f.value = text;
    f.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text }, bubbles: true }));
  });
}

/** The error text the field shows, or null. */
export function messageOf(placeholder: string): string | null {
  return field(placeholder).errorText ?? null;
}

function button(text: string): HTMLElement {
  // An ion-button wins over a plain button with the same trimmed text; the match is exact, not
  // partial.
  const kit = [...document.querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === text);
  if (kit) return kit as HTMLElement;
  const plain = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === text);
  if (!plain) throw new Error(`no button "${text}"`);
  return plain;
}

export function isDisabled(text: string): boolean {
  return Boolean((button(text) as HTMLIonButtonElement).disabled);
}

export function tap(text: string): void {
  fireEvent.click(button(text));
}

/** Waits until the overlay has gone off after having been on. */
export async function whenIdle(m: Mounted): Promise<void> {
  await waitFor(() => {
    // [false] and [false, true] keep waiting and [false, true, false] passes. Past cycles stay in
    // the array, so a second wait can pass before the next work has switched the flag on.
    if (!m.loading.includes(true) || m.loading[m.loading.length - 1]) throw new Error('still busy');
  });
}

/** Waits for the soft-error toast and answers its text. */
export async function toastText(): Promise<string> {
  return waitFor(() => {
    const toast = document.querySelector('ion-toast') as HTMLIonToastElement | null;
    if (!toast) throw new Error('no toast');
    return String(toast.message);
  });
}

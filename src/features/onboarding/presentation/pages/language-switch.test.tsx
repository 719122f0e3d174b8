/*
 * Puts the login screen over the sign-up screen, switches from English to French and checks that
 * both have been redrawn.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { changeLanguage } from '@/core/i18n/i18n';
import { LoginRouteArgs } from '@/features/shared/shared-route-args';
import { withScreenSandbox } from '@/test/screen-harness';
import { LoginPage } from './login/login-page';
import { SignUpPage } from './sign-up/sign-up-page';

const sandbox = withScreenSandbox();

// The language is set outside the mounted screens, so it is put back here; otherwise French would
// carry over into a following test.
afterEach(() => act(() => changeLanguage('en')));

describe('a language switch', () => {
  it('redraws every screen on the stack, the hidden ones below the top included', async () => {
    const router = await sandbox.mount({ SignUpRoute: async () => SignUpPage, LoginRoute: async () => LoginPage });
    act(() => void router.pushAndRemoveAll('SignUpRoute'));
    await screen.findByText('Welcome to Corvane Wallet');
    act(() => void router.push('LoginRoute', new LoginRouteArgs({ navToDashboard: true })));
    await screen.findByText('Enter your Corvane Wallet PIN to continue');

    await act(() => changeLanguage('fr'));

    // The sign-up screen stays mounted under the login screen and must not be left in English.
    expect(screen.getByText('Bienvenue sur Corvane Wallet')).toBeTruthy();
    expect(screen.getByText('Saisissez votre code PIN Corvane Wallet pour continuer')).toBeTruthy();
    // Text queries, unlike role queries, also find hidden elements, so finding nothing here covers
    // the screen underneath too.
    expect(screen.queryByText('Welcome to Corvane Wallet')).toBeNull();
  });
});

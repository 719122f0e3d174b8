/*
 * Drives the real sign-up and code screens against a sandbox service, with stub screens standing
 * for the places they lead to. Each test opens sign-up through openSignUp, acts as a member would,
 * and waits for the busy overlay to go before the next input. Results are checked in three places:
 * the text on screen, the router's stack of route names, and the journal of requests the service
 * received.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { journal, otp, script } from '@sandbox/client';
import { AuthCubit } from '@/features/shared/presentation/auth/auth-cubit';
import { stackNames, stubScreen, withScreenSandbox } from '@/test/screen-harness';
import { SignUpPage } from './sign-up-page';
import { VerifyOTPPage } from '@/features/onboarding/presentation/pages/one-time-code/verify-otp-page';

const sandbox = withScreenSandbox();

/**
 * Only routes these tests can reach are listed. A stub shows its label followed by "screen", which
 * is what the tests look for, as in "Open account screen".
 */
const screens = {
  WalkthroughRoute: stubScreen('Walkthrough'),
  SignUpRoute: async () => SignUpPage,
  VerifyOTPRoute: async () => VerifyOTPPage,
  OpenAccountRoute: stubScreen('Open account'),
  CreatePinRoute: stubScreen('Create PIN'),
};

async function openSignUp() {
  const router = await sandbox.mount(screens);
  // Makes sign-up the sole route, so the later stack checks start from ['SignUpRoute'].
  act(() => void router.pushAndRemoveAll('SignUpRoute'));
  await screen.findByLabelText('Member number');
  return router;
}

/**
 * Waits until the busy overlay has left the DOM. Input made while it is still there could be
 * swallowed, so call this before typing or tapping after a request.
 */
const idle = () => waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());

/**
 * Returns the user-event session so that the caller goes on with the same keyboard and pointer
 * state.
 */
async function checkMemberNumber(memberNumber: string) {
  const user = userEvent.setup();
  await user.type(screen.getByLabelText('Member number'), memberNumber);
  await user.click(screen.getByRole('button', { name: 'Sign in' }));
  return user;
}

describe('SignUpPage and VerifyOTPPage', () => {
  it('sends a new customer through the one-time code to account opening', async () => {
    const router = await openSignUp();
    // Account opening asks for a code for the newcomer's phone; the sign-up screen below takes it from there.
    await act(() => new AuthCubit(sandbox.repository).signInWithMemberNumber('677123456', { asNewUser: true }));
    await screen.findByRole('heading', { name: 'Verify your number' });
    await idle();
    // The code is read from the sandbox for this phone number. No button is pressed after typing,
    // so the complete code has to submit itself.
    await userEvent
      .setup()
      .type(screen.getByRole('textbox', { name: 'Verification code' }), await otp(sandbox.url, '677123456'));
    await screen.findByText('Open account screen');
    // VerifyOTPRoute must have left the stack: going back from account opening leads to sign-up,
    // not to a used code.
    expect(stackNames(router)).toEqual(['SignUpRoute', 'OpenAccountRoute']);
  });

  // Each row gives the member, the button to press and the channel name expected in the request,
  // so both channels are proven from tap to service.
  it.each([
    ['100500', 'Validate by Mobile number', 'MOBILE_NUMBER'],
    ['100600', 'Validate by Email', 'EMAIL_ADDRESS'],
  ])(
    'member %s, without app access, proves the code sent after "%s" and goes on to PIN creation',
    async (member, channel, sentTo) => {
      const router = await openSignUp();
      const user = await checkMemberNumber(member);
      await user.click(await screen.findByRole('button', { name: channel }));
      await screen.findByRole('heading', { name: 'Verify your number' });
      await idle();
      const code = await otp(sandbox.url, member);
      await user.type(screen.getByRole('textbox', { name: 'Verification code' }), code);

      await screen.findByText('Create PIN screen');
      expect(stackNames(router)).toEqual(['SignUpRoute', 'CreatePinRoute']);
      // Choosing a channel marks the person as an existing member, so the newcomer's path must
      // stay closed.
      expect(screen.queryByText('Open account screen')).toBeNull();
      // Comparing the whole list also proves that the code was requested exactly once.
      expect((await journal(sandbox.url, { path: '/Otp/send-otp' })).map((e) => e.body)).toEqual([
        { MemberNumber: member, SendOtpToMobileNumberOrEmail: sentTo },
      ]);
      expect((await journal(sandbox.url, { path: '/Otp/verify-otp' })).map((e) => e.body)).toEqual([
        { MemberNumber: member, code },
      ]);
    },
  );

  it('opens neither account opening nor PIN creation when the code screen is left by its back arrow', async () => {
    const router = await openSignUp();
    const user = await checkMemberNumber('100500');
    await user.click(await screen.findByRole('button', { name: 'Validate by Email' }));
    await screen.findByRole('heading', { name: 'Verify your number' });
    // Takes the first recorded send; the optional chaining below makes a missing request fail the
    // comparison instead of throwing.
    const [sent] = await journal(sandbox.url, { path: '/Otp/send-otp' });
    expect(sent?.body).toEqual({ MemberNumber: '100500', SendOtpToMobileNumberOrEmail: 'EMAIL_ADDRESS' });

    await idle();
    // The back arrow closes the code screen without the result true, which is what sign-up needs
    // before it opens anything further.
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(stackNames(router)).toEqual(['SignUpRoute']));
    await idle();
    expect(screen.queryByText('Create PIN screen')).toBeNull();
  });

  it('sends a short code by the keyboard action and says it is too short; a resend changes nothing', async () => {
    const router = await openSignUp();
    const user = await checkMemberNumber('100500');
    await user.click(await screen.findByRole('button', { name: 'Validate by Mobile number' }));
    await screen.findByRole('heading', { name: 'Verify your number' });
    await idle();

    // {Enter} is user-event's notation for pressing that key; it submits the four digits, which
    // are too few to be sent by typing alone.
    await user.type(screen.getByRole('textbox', { name: 'Verification code' }), '1234{Enter}');
    expect(await screen.findByText('The code is too short')).toBeTruthy();
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByText('The OTP you entered is incorrect. Please try again')).toBeTruthy();
    // The short code still reaches the service, so the rejection in the dialog is the service's
    // answer to "1234".
    expect((await journal(sandbox.url, { path: '/Otp/verify-otp' })).map((e) => e.body)).toEqual([
      { MemberNumber: '100500', code: '1234' },
    ]);
    await user.click(within(sheet).getByRole('button', { name: 'Okay' }));
    await idle();

    await user.click(screen.getByRole('button', { name: 'Resend code' }));
    // Two sends are expected: one from choosing the channel and one from the resend button.
    await waitFor(async () => expect(await journal(sandbox.url, { path: '/Otp/send-otp' })).toHaveLength(2));
    await idle();
    // A resend must not push a second code screen on top of the first.
    expect(stackNames(router)).toEqual(['SignUpRoute', 'VerifyOTPRoute']);
    // A closed dialog element may remain in the DOM, so the open ones are filtered out and none
    // may be left.
    expect(screen.queryAllByRole('dialog').filter((d) => (d as HTMLDialogElement).open)).toEqual([]);
  });

  it('shows why a code could not be sent', async () => {
    await openSignUp();
    // The answer is scripted before the member number is checked, so it is in place when the
    // channel button triggers the send.
    await script(sandbox.url, {
      path: '/Otp/send-otp',
      body: { Status: false, Message: 'SMS gateway unavailable', Extra: null },
    });
    const user = await checkMemberNumber('100500');
    await user.click(await screen.findByRole('button', { name: 'Validate by Mobile number' }));
    expect(await screen.findByText('SMS gateway unavailable')).toBeTruthy();
  });
});

import { Injector } from '@/core/di/injector';
import { tr } from '@/core/i18n/i18n';
import type { UnauthorisedCall } from '@/core/http/unauthorised-calls';
import type { AppRouter } from '@/core/routing/app-router';
import { LoginRouteArgs } from '@/features/shared/shared-route-args';
import { UserSessionUtil } from '@/features/shared/data/utils/user-session-util';
import { showSnackBar } from '@/shared_utils/views/overlay-host';
import { BaseAuthRepository } from '@/features/shared/domain/repositories/base-auth-repository';

const kSignOutPath = '/mobile/auth/logout';

/**
 * Whether a refused call ends the member's session: a call of the signed-in member with the token in use.
 * A sign-out call is not one (a refused token is what it wants), nor a call that still carried a token
 * replaced since by a re-authorisation.
 */
export function endsSession(call: UnauthorisedCall): boolean {
  if (UserSessionUtil.signedInUser === undefined || call.path === kSignOutPath) return false;
  return call.authorization === UserSessionUtil.authOptions.headers?.['Authorization'];
}

/** Shows the login screen alone with the reason a session ended, over whatever the screens had raised. */
export function showLoginWithNote(router: AppRouter, note: string): void {
  // Leaving the stack closes every sheet; the note is raised after, on the login screen.
  void router.pushAndRemoveAll('LoginRoute', new LoginRouteArgs({ navToDashboard: true }));
  showSnackBar(note);
}

/**
 * Any 401 to a signed-in call ends the session, instead of each screen showing its own failure and
 * retrying into the same refusal: the member is dropped here, every token revoked in the background,
 * and the login screen shown alone with the reason.
 */
export function endSessionOnRefusal(router: AppRouter, call: UnauthorisedCall): void {
  if (!endsSession(call)) return;
  void Injector.get(BaseAuthRepository).idleLogout();
  // The note is a text of the screens after sign-in, loaded with them; waiting for it also lets the
  // refused call's own failure reach its screen first, so that leaving closes what it raised.
  void import('@/features/shared/presentation/dashboard-texts')
    .then((texts) => texts.dashboardTextsReady)
    .then(() => setTimeout(() => showLoginWithNote(router, tr('session_ended')), 0));
}

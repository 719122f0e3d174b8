import { given, orElse, routeArgs } from '@/core/routing/route-args';

// The argument records of routes that screens of several features open.

export class LoginRouteArgs extends routeArgs('LoginRouteArgs', { navToDashboard: orElse(false) }) {}

export class VerifyOTPRouteArgs extends routeArgs('VerifyOTPRouteArgs', { verificationId: given<string>() }) {}

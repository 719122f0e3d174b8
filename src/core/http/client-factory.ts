import { Capacitor } from '@capacitor/core';
import { baseUrl, settings } from '@/core/settings';
import { HttpClient, type BeforeRequestHook } from './http-client';
import { fetchTransport, type HttpTransport } from './transport';
import { reportUnauthorisedCall } from './unauthorised-calls';

let native: Promise<HttpTransport> | undefined;

/** The phone's native HTTP, loaded with the first request: a browser never needs it. */
const nativeTransport: HttpTransport = async (request) => {
  native ??= import('@/platform/native-http').then((module) => module.nativeHttpTransport());
  return (await native)(request);
};

/** A fresh client with the common base options; each repository owns its own. */
export function createHttpClient(
  options: { contentType?: string; beforeRequest?: BeforeRequestHook[]; baseUrl?: string } = {},
): HttpClient {
  return new HttpClient({
    baseUrl: options.baseUrl ?? baseUrl(),
    timeoutMs: settings.requestTimeoutMs,
    transport: Capacitor.isNativePlatform() ? nativeTransport : fetchTransport,
    onUnauthorised: reportUnauthorisedCall,
    ...(options.contentType ? { contentType: options.contentType } : {}),
    ...(options.beforeRequest ? { beforeRequest: options.beforeRequest } : {}),
  });
}

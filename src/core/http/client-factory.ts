import { baseUrl, settings } from '@/core/settings';
import { platformTransport } from '@/platform/native-http';
import { HttpClient, type BeforeRequestHook } from './http-client';

/** A fresh client with the common base options; each repository owns its own. */
export function createHttpClient(
  options: { contentType?: string; beforeRequest?: BeforeRequestHook[]; baseUrl?: string } = {},
): HttpClient {
  return new HttpClient({
    baseUrl: options.baseUrl ?? baseUrl(),
    timeoutMs: settings.requestTimeoutMs,
    transport: platformTransport(),
    ...(options.contentType ? { contentType: options.contentType } : {}),
    ...(options.beforeRequest ? { beforeRequest: options.beforeRequest } : {}),
  });
}

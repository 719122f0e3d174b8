import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import type { HttpTransport } from '@/core/http/transport';

type NativeHttp = { request(options: HttpOptions): Promise<HttpResponse> };

/**
 * Capacitor's native HTTP, called directly instead of through its fetch stand-in: the stand-in drops the
 * abort signal for POST and sets no time limit, so a stalled connection would hold for ever. Here the
 * connection and every read get the client's limit.
 */
export function nativeHttpTransport(http: NativeHttp = CapacitorHttp): HttpTransport {
  return async ({ url, method, headers, body, timeoutMs }) => {
    const reply = await http.request({
      url,
      method,
      headers: { ...headers },
      // The JSON text as built, so the keys keep their order on the wire.
      ...(body === undefined ? {} : { data: body }),
      connectTimeout: timeoutMs,
      readTimeout: timeoutMs,
      responseType: 'text',
    });
    return { status: reply.status, text: replyText(reply.data) };
  };
}

/** The native layer hands JSON replies over already decoded, and other replies as text. */
function replyText(data: unknown): string {
  if (data === undefined || data === null) return '';
  return typeof data === 'string' ? data : JSON.stringify(data);
}

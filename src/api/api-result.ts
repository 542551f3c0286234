// The answer of the common request.
export type HTTPMethod = 'get' | 'post' | 'put' | 'delete';
export const HTTPMethods = ['get', 'post', 'put', 'delete'] as const;

export type NetworkError = 'invalidUrl' | 'connectionInterrupt' | 'updateAppstore' | 'authError';

export type JsonMap = Record<string, unknown>;

export interface HttpResponse {
  status: number;
  headers: Headers;
  body: unknown;
}

export interface ApiResult {
  response?: HttpResponse;
  body?: JsonMap;
  kind?: NetworkError;
}

export interface ApiRequest {
  url: string;
  query?: Record<string, string>;
  body?: JsonMap | unknown[];
  formData?: FormData;
  headers?: Record<string, string>;
  method?: HTTPMethod;
  /** Longest wait for this request's answer, in milliseconds (60 s when absent). */
  timeout?: number;
}

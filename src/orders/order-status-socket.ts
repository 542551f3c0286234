// The order-status socket: the browser's WebSocket to the environment's socket root. The app
// only listens; a channel that closes or fails reports itself dead once.
import { socketBaseUrl } from '#/api/environment';
import { logger } from '#/platform/logger';

const SOCKET_PATH = '/nivra/ws/mobile/nivra';

/** What the channel needs of a WebSocket (the browser's, or `ws` in Node tests). */
export interface WebSocketLike {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  close(code?: number, reason?: string): void;
}

export type WebSocketConstructor = new (url: string) => WebSocketLike;

interface SocketConfig {
  root: () => string;
  WebSocketImpl: () => WebSocketConstructor | undefined;
}

const defaults: SocketConfig = {
  root: socketBaseUrl,
  WebSocketImpl: () => (typeof WebSocket === 'undefined' ? undefined : (WebSocket as unknown as WebSocketConstructor)),
};
let config: SocketConfig = { ...defaults };

/** Tests point the channel at an in-process sandbox and give Node a WebSocket. */
export function configureOrderStatusSocket(options: { root?: string; WebSocketImpl?: WebSocketConstructor } | undefined): void {
  config = {
    root: options?.root !== undefined ? () => options.root! : defaults.root,
    WebSocketImpl: options?.WebSocketImpl ? () => options.WebSocketImpl : defaults.WebSocketImpl,
  };
}

/** The socket address: the root, the fixed path and the token, percent-encoded, as "token". */
export function orderStatusSocketUrl(token: string): string {
  return `${config.root()}${SOCKET_PATH}?token=${encodeURIComponent(token)}`;
}

/** The failure's message with the token taken out: a WebSocket error quotes the whole address. */
export function withoutToken(error: unknown, token: string): string {
  const message = error instanceof Error ? error.message : 'unknown';
  return [token, encodeURIComponent(token)]
    .filter((secret) => secret !== '')
    .reduce((text, secret) => text.split(secret).join('***'), message)
    .replace(/([?&]token=)[^\s'"&]*/g, '$1***');
}

export interface OrderStatusChannel {
  /** Closes the channel; settles once it is closed (or after a short wait). */
  close(): Promise<void>;
}

export interface ChannelHandlers {
  /** The socket is open (frames may come from now on). */
  onOpen?(): void;
  onMessage(text: string): void;
  /** Closed or failed; called at most once, never after `close()` was asked for. */
  onDead(): void;
}

const CLOSE_WAIT_MS = 1000;

/** Opens a channel; answers undefined when the socket cannot even be created. */
export function openOrderStatusSocket(token: string, handlers: ChannelHandlers): OrderStatusChannel | undefined {
  const Impl = config.WebSocketImpl();
  if (!Impl) {
    logger.error('Order-status socket unavailable', {});
    return undefined;
  }
  let socket: WebSocketLike;
  try {
    socket = new Impl(orderStatusSocketUrl(token));
  } catch (error) {
    logger.error('Order-status socket failed to open', { reason: withoutToken(error, token) });
    return undefined;
  }
  let dead = false;
  let closing = false;
  let closed: () => void = () => {};
  const closedPromise = new Promise<void>((resolve) => (closed = resolve));
  const die = () => {
    closed();
    if (dead) return;
    dead = true;
    if (!closing) handlers.onDead();
  };
  socket.onopen = () => {
    if (!dead && !closing) handlers.onOpen?.();
  };
  socket.onmessage = (event) => {
    if (dead || closing) return;
    const data = event.data;
    if (typeof data === 'string') handlers.onMessage(data);
    else if (data instanceof ArrayBuffer) handlers.onMessage(new TextDecoder().decode(data));
    else if (data !== undefined && data !== null) handlers.onMessage(String(data));
  };
  socket.onclose = die;
  socket.onerror = die;
  return {
    close() {
      if (dead) return Promise.resolve();
      closing = true;
      try {
        socket.close(1000);
      } catch {
        // Closing a socket that never opened may throw; it is gone either way.
        die();
      }
      return Promise.race([closedPromise, new Promise<void>((resolve) => setTimeout(resolve, CLOSE_WAIT_MS))]);
    },
  };
}

import type { MediaSessionConfig } from './media_session_config.js';
import type { MediaSessionHandler } from './media_session_handler.js';

/** A started media session, showing one handler. */
export interface MediaSessionConnection {
  /** False once the system side went away; a new session may then be started. */
  readonly isConnected: boolean;
  /** Acts once: the system stops showing the session. Never fails. */
  dispose(): Promise<void>;
}

/** Starts the system media session that mirrors a handler and sends its commands back to it. */
export interface MediaSessionService {
  /** Fails when the system has no media session to offer. */
  start(config: MediaSessionConfig, handler: MediaSessionHandler): Promise<MediaSessionConnection>;
}

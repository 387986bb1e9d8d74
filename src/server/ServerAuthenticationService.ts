/*
 * Keeps a copy of the connection's sign-in status and passes it to one handler. The server calls
 * back during registration, so the constructor already replaces the initial status with the
 * current one.
 */
import { fullPhoneNumber } from './phoneNumbers';
import type { AuthStatus, HttpServer } from './HttpServer';

export type StatusHandler = (status: AuthStatus) => void;

/** Relays the connection's sign-in status and offers sign-in and sign-out on it. */
export class ServerAuthenticationService {
  status: AuthStatus = 'loading';
  private readonly server: HttpServer;
  private handler?: StatusHandler;

  constructor(server: HttpServer) {
    this.server = server;
    server.onAuthStatusChanged((status) => {
      this.status = status;
      this.updateStatus();
    });
  }

  async login(phoneNumber: string, code: string): Promise<void> {
    await this.server.authorize(fullPhoneNumber(phoneNumber), code);
    this.updateStatus();
  }

  async logout(): Promise<void> {
    await this.server.deauthorize();
    this.updateStatus();
  }

  onStatusChanged(handler?: StatusHandler): void {
    // Passing the held handler again does nothing; a new one hears the current status at once, and
    // undefined detaches it.
    if (handler === this.handler) return;
    this.handler = handler;
    this.updateStatus();
  }

  updateStatus(): void {
    this.handler?.(this.status);
  }
}

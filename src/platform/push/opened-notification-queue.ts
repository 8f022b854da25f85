import type { NotificationOpenedHandler, OpenedNotification } from './push-service';

/**
 * Hands opened notifications to the handler; holds those opened before a handler exists (a cold
 * start from a notification) and delivers them, in order, once one is registered.
 */
export class OpenedNotificationQueue {
  private handler: NotificationOpenedHandler | undefined;
  private readonly waiting: OpenedNotification[] = [];

  get pending(): readonly OpenedNotification[] {
    return this.waiting;
  }

  setHandler(handler: NotificationOpenedHandler): void {
    this.handler = handler;
    for (const opened of this.waiting.splice(0)) this.deliver(handler, opened);
  }

  open(opened: OpenedNotification): void {
    if (this.handler) this.deliver(this.handler, opened);
    else this.waiting.push(opened);
  }

  private deliver(handler: NotificationOpenedHandler, opened: OpenedNotification): void {
    // Each handling runs on its own, outside the caller's stack, as a service callback would;
    // a failing handling is left unhandled like any other asynchronous failure of the app.
    queueMicrotask(() => void handler(opened));
  }
}

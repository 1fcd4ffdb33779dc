import { type AdEventHandler, type AdFormat, isAdEventKind } from './adTypes';

/**
 * The client's table of ads: gives each ad its id and routes the network's event reports to
 * that ad's handler. Ads are never removed, because the app never disposes of one.
 */
export class AdRegistry {
  private readonly handlers = new Map<string, AdEventHandler | undefined>();
  private created = 0;

  /** Registers a new ad and returns its id. */
  register(format: AdFormat, handler: AdEventHandler | undefined): string {
    this.created += 1;
    const id = `${format}-${this.created}`;
    this.handlers.set(id, handler);
    return id;
  }

  /**
   * Hands one reported event to its ad's handler. Reports that name no ad, an ad this client
   * does not hold, a kind not in `adEventKinds`, or an ad without a handler are dropped.
   */
  deliver(adId: string | undefined, kind: string): void {
    if (adId === undefined || !isAdEventKind(kind)) return;
    this.handlers.get(adId)?.(kind);
  }
}

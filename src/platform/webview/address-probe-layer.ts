import { probeAddress, type AddressProbe } from './address-probe';

let instance: AddressProbe | undefined;

/** The platform's check that an address can be shown in the web view's frame. */
export function addressProbe(): AddressProbe {
  return instance ?? probeAddress;
}

/** Replaces the platform's probe (start-up on the device, tests); undefined goes back to the browser's. */
export function setAddressProbe(next: AddressProbe | undefined): void {
  instance = next;
}

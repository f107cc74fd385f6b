/*
 * Pins the phone number rules and the code step's address as plain function calls, with nothing
 * rendered.
 */
import { describe, expect, it } from 'vitest';
import { phoneNumberError, verifyStepAddress } from './phoneForm';

describe('phone step', () => {
  // Ten and twelve digits stand on either side of the accepted length, 11.
  it.each([
    ['', 'شماره تماس اجباری میباشد'],
    ['0912345678', 'شماره تماس باید 11 رقم باشد'],
    ['091234567890', 'شماره تماس باید 11 رقم باشد'],
    ['09123456789', undefined],
  ])('phone %j gives %s', (phoneNumber, message) => {
    expect(phoneNumberError(phoneNumber)).toBe(message);
  });

  // Slashes at the end are cut before one is added, so both paths give the same address.
  it.each([
    ['/login', '/login/?state=verify&phoneNumber=09123456789'],
    ['/login/', '/login/?state=verify&phoneNumber=09123456789'],
  ])('from %s the code step is %s', (pathname, address) => {
    expect(verifyStepAddress(pathname, '09123456789')).toBe(address);
  });
});

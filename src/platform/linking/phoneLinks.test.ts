/*
 * Checks which addresses a phone number leads to, and how the opener's answers decide the result.
 * The address building is real and only the opener is mocked, so the expected strings cover both
 * steps. Each queued answer plays the system accepting or refusing one address.
 */
import { openAddress } from './linkingPlatform';
import { openPhoneCall, openWhatsAppChat } from './phoneLinks';

jest.mock('./linkingPlatform', () => ({ openAddress: jest.fn() }));

const open = openAddress as jest.MockedFunction<typeof openAddress>;

describe('phone links', () => {
  // A reset also drops queued answers, which clearing the calls alone would leave for the next
  // test.
  beforeEach(() => open.mockReset());

  test('WhatsApp: the app first, then the web chat, then a failure', async () => {
    open.mockResolvedValueOnce(true);
    await expect(openWhatsAppChat('+963944100200')).resolves.toBe(true);
    // Exactly one call shows that the web chat is not tried once the app has opened.
    expect(open.mock.calls).toEqual([['whatsapp://send?phone=963944100200']]);

    open.mockReset().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await expect(openWhatsAppChat('+963944100200')).resolves.toBe(true);
    expect(open.mock.calls.map(([address]) => address)).toEqual([
      'whatsapp://send?phone=963944100200',
      'https://wa.me/963944100200',
    ]);

    // Without "Once" the refusal covers both attempts.
    open.mockReset().mockResolvedValue(false);
    await expect(openWhatsAppChat('+963944100200')).resolves.toBe(false);
  });

  test('a number without digits opens nothing', async () => {
    await expect(openWhatsAppChat('n/a')).resolves.toBe(false);
    await expect(openPhoneCall('')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  test('the dialer gets tel: with the number', async () => {
    // A call has no second address to try, so the dialer's refusal is the final result.
    open.mockResolvedValueOnce(false);
    await expect(openPhoneCall('+963 944 100 200')).resolves.toBe(false);
    expect(open).toHaveBeenCalledWith('tel:+963944100200');
  });
});

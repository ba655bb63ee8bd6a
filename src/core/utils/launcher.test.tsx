/*
 * Checks which addresses are handed to other applications and in what exact form, with the
 * platform's `openURL` replaced by a mock. General addresses and store links go through separate
 * rule sets, so a scheme accepted by one can be refused by the other. A refusal is tested from
 * both ends: the answer is false and the mock was not called.
 */
import { Linking } from 'react-native';
import { isLaunchable, launchAddress, launchStoreLink } from './launcher';
import { storeLink } from './store_link';

const openURL = Linking.openURL as jest.Mock;
// The reset clears recorded calls and queued results but also the default answer, so that is set
// again after it.
beforeEach(() => {
  openURL.mockReset();
  openURL.mockResolvedValue(true);
});

describe('launcher', () => {
  // A tel address must be 3 to 15 digits after an optional "+", matched to its end. Even a lone
  // "#" after the number fails, because the parsed address keeps it. The empty text and "not a
  // url" do not parse, which counts as a refusal.
  test.each([
    ['https://www.corvella.example/assets/files/privacy1.html', true],
    ['tel:8001240055', true],
    ['tel:+966112345678', true],
    ['http://www.corvella.example/', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['data:text/html,<b>x</b>', false],
    ['tel:800;ext=1', false],
    ['tel:8001240055#', false],
    ['tel:8001240055#31#', false],
    ['tel:8001240055?call=1', false],
    ['tel:8001240055,123', false],
    ['itms-apps://apps.apple.com/SA/app/id1234567890', false],
    ['market://details?id=com.corvella.app', false],
    ['not a url', false],
    ['', false],
  ])('%s may leave the app: %s', (address, expected) => {
    expect(isLaunchable(address)).toBe(expected);
  });

  // The URL parser drops tabs and line breaks, lower-cases the scheme and host but not the path,
  // and writes the inner space as %20.
  test.each([
    ['a tab inside the scheme', 'ht\ttps://www.corvella.example/privacy', 'https://www.corvella.example/privacy'],
    ['a line break inside the host', 'https://www.corv\nella.example/a', 'https://www.corvella.example/a'],
    ['spaces around it and in the path', '  https://x.example/a b  ', 'https://x.example/a%20b'],
    ['an upper-case scheme and host', 'HTTPS://X.EXAMPLE/Path', 'https://x.example/Path'],
    ['a number', 'tel:8001240055', 'tel:8001240055'],
  ])('what is opened is the checked address, normalised: %s', async (_name, address, opened) => {
    expect(await launchAddress(address)).toBe(true);
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(opened);
  });

  test('a refused address, or a platform that cannot open it, answers false', async () => {
    expect(await launchAddress('javascript:alert(1)')).toBe(false);
    // This has to come before the next launch, which does reach the mock.
    expect(openURL).not.toHaveBeenCalled();
    // The rejection is caught and becomes false, so callers need no error handling of their own.
    openURL.mockRejectedValueOnce(new Error('no handler'));
    expect(await launchAddress('https://x.example/')).toBe(false);
  });
});

describe('the store link', () => {
  // The shapes react-native-version-check(-expo) reports: the App Store with and without a country,
  // and Google Play's page.
  test.each([
    'itms-apps://apps.apple.com/SA/app/id1234567890',
    'itms-apps://apps.apple.com/app/id1234567890',
    'https://play.google.com/store/apps/details?id=com.corvella.app&hl=en&gl=US',
    'market://details?id=com.corvella.app',
  ])('%s opens as it is', async (address) => {
    // These shapes are already in normalised form, so the address opened equals the text given.
    expect(await launchStoreLink(storeLink(address))).toBe(true);
    expect(openURL).toHaveBeenCalledWith(address);
  });

  // The tel number passes the general rules but has no entry in the store rules. The market links
  // fail on their host ("search" is not "details") or on an empty id.
  test.each([
    'javascript:alert(1)',
    'tel:8001240055',
    'http://play.google.com/store/apps/details?id=com.corvella.app',
    'itms-apps://evil.example/app/id1',
    'market://search?q=corvella',
    'market://details?id=',
    '',
  ])('%s does not', async (address) => {
    expect(await launchStoreLink(storeLink(address))).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });
});

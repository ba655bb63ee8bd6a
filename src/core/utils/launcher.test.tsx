import { isLaunchable } from './launcher';

describe('launcher', () => {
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
    ['not a url', false],
    ['', false],
  ])('%s may leave the app: %s', (address, expected) => {
    expect(isLaunchable(address)).toBe(expected);
  });
});

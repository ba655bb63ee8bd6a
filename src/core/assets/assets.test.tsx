import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Assets } from './assets';

async function renderedImage(element: React.ReactElement) {
  await render(element);
  const image = screen.root!;
  return { props: image.props, style: StyleSheet.flatten(image.props.style) };
}

describe('AssetGenImage', () => {
  test('a tinted image is drawn in the given colour', async () => {
    const { props } = await renderedImage(Assets.starDivider.image({ color: '#24262B', width: 200 }));
    expect(props.tintColor).toBe('#24262B');
  });

  test('an image without a colour keeps its own colours', async () => {
    const { props, style } = await renderedImage(Assets.logo2.image({ width: 120 }));
    expect(props.tintColor ?? style.tintColor).toBeUndefined();
  });

  test.each([
    ['only a width', { width: 240 }, { width: 240, height: 80 }],
    ['only a height, kept within its box', { height: 40 }, { width: 120, height: 40, maxWidth: '100%' }],
    ['both sides', { width: 100, height: 100 }, { width: 100, height: 100 }],
  ])('sized by %s', async (_, size, expected) => {
    const { style } = await renderedImage(Assets.logo2.image(size));
    expect(style).toEqual(expected);
  });

  test('the fit becomes the resize mode, contain by default', async () => {
    expect((await renderedImage(Assets.tips.image({ fit: 'cover', width: 10 }))).props.resizeMode).toBe('cover');
    expect((await renderedImage(Assets.tips.image({ width: 10 }))).props.resizeMode).toBe('contain');
  });

  test('the provider is the source the image view draws, one per file', async () => {
    const { props } = await renderedImage(Assets.complaintDecorationHome.image({ width: 10 }));
    expect(props.source).toEqual(Assets.complaintDecorationHome.provider());
    expect(Assets.logo2.provider()).not.toEqual(Assets.logo2Dark.provider());
  });

  test('accessors are immutable', () => {
    expect(Object.isFrozen(Assets)).toBe(true);
    expect(Object.isFrozen(Assets.logo2)).toBe(true);
    expect(Assets.verificationicon1.path).toBe('assets/verificationicon 1.png');
  });

  test('the animations are bundled as parsed documents', () => {
    for (const doc of [Assets.lottie.emptyState, Assets.lottie.map]) {
      expect(Array.isArray(doc.layers)).toBe(true);
    }
  });
});

import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

// The browser's picture sources: the first page's pictures at once, the later pages' table fetched
// on first need. Here the later table's fetch is held until the test lets it through.
let release: () => void = () => undefined;
jest.mock('./picture_sources', () => {
  const web = jest.requireActual('./picture_sources.web');
  const whenAll = web.pictureSources.whenAll;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { pictureSources: { ...web.pictureSources, whenAll: () => held.then(whenAll) } };
});

const { Assets } = require('./assets') as typeof import('./assets');
const { pictureSources } = require('./picture_sources') as typeof import('./picture_sources');

test("a first-page picture draws at once; a later page's draws its box until the later table is in, then itself", async () => {
  await render(Assets.motorInsurance.image({ width: 40, height: 40 }));
  expect(screen.root?.props.source).toEqual(Assets.motorInsurance.provider());

  await render(Assets.motorMainImage.image({ width: 120, height: 60 }));
  // Its box keeps the page's layout while the picture is on its way.
  expect(screen.root?.props.source).toBeUndefined();
  expect(StyleSheet.flatten(screen.root?.props.style)).toEqual({ width: 120, height: 60 });

  await act(async () => {
    release();
    await pictureSources.whenAll();
  });
  expect(screen.root?.props.source).toEqual(Assets.motorMainImage.provider());
  expect(Assets.motorMainImage.provider()).not.toEqual({});
});

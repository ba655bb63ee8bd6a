/*
 * Checks one image field from the first tap to the form's submitted value, over mocked platform
 * pickers. A tap on an empty field opens a sheet of sources, and the chosen source's mocked answer
 * decides whether a file arrives. A tap on a filled field removes the file directly. The cases
 * cover a field that keeps its own file, one shown from the caller's `value`, and one bound to a
 * form.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { platformPickers } from '../../infrastructure/data_picker_platform';
import type { PickedFile } from '../../infrastructure/data_picker_service';
import { Vaildators } from '../../utils/validators';
import { cancelledResult, photoResult, renderField, shownValue, submit, TestForm } from './field_test_support';
import { NewCustomFilePickerField } from './new_custom_file_picker_field';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The picker service runs over these platform pickers; each test says what they answer.
jest.mock('../../infrastructure/data_picker_platform', () => ({
  platformPickers: {
    requestCameraPermissionsAsync: jest.fn(),
    launchCameraAsync: jest.fn(),
    launchImageLibraryAsync: jest.fn(),
    getDocumentAsync: jest.fn(),
  },
}));

/**
 * The same mock object, only typed as mocks.
 */
const pickers = jest.mocked(platformPickers);

// By default the camera is allowed but both sources answer as cancelled, so each test overrides
// just the step it is about. The defaults are set anew because clearing mocks does not restore
// implementations.
beforeEach(() => {
  jest.clearAllMocks();
  pickers.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
  pickers.launchImageLibraryAsync.mockResolvedValue(cancelledResult);
  pickers.launchCameraAsync.mockResolvedValue(cancelledResult);
});

/**
 * The hint doubles as the button's accessible name, filled or empty. It is a function so that each
 * use queries the current screen.
 */
const field = () => screen.getByRole('button', { name: 'ID copy' });
/**
 * Async `act` lets the picker's promises and the state updates they cause finish before the next
 * line runs.
 */
const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};

test.each([
  ['en', 'Gallery', 'Camera', 'Cancel'],
  ['ar', 'المعرض', 'الكاميرا', 'إلغاء'],
] as const)('in %s a tap on the empty field offers %s, %s and %s', async (lang, gallery, camera, cancel) => {
  await renderField(<NewCustomFilePickerField hintText="ID copy" />, lang);
  // The sheet's buttons are absent until the tap, so finding them afterwards proves that the tap
  // opened it.
  expect(screen.queryByRole('button', { name: gallery })).toBeNull();
  await press('ID copy');
  for (const action of [gallery, camera, cancel]) expect(screen.getByRole('button', { name: action })).toBeTruthy();
});

test.each([
  ['Gallery', 'launchImageLibraryAsync'],
  ['Camera', 'launchCameraAsync'],
] as const)('an image from the %s shows its file name and is reported', async (source, launcher) => {
  // Only the launcher under test gets a photo; the other still answers as cancelled, so a field
  // calling the wrong one would stay empty.
  pickers[launcher].mockResolvedValueOnce(photoResult('IMG_2041.jpg'));
  const onPicked = jest.fn();
  await renderField(<NewCustomFilePickerField hintText="ID copy" onPicked={onPicked} />);
  await press('ID copy');
  await press(source);
  expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  expect(onPicked).toHaveBeenCalledWith(
    expect.objectContaining({ uri: 'file:///data/cache/ImagePicker/IMG_2041.jpg', name: 'IMG_2041.jpg' }),
  );
  // No `value` is passed, so the name shown comes from the file the field keeps itself.
  expect(shownValue(field())).toBe('IMG_2041.jpg');
});

test('a tap on a filled field removes the file without opening the sheet', async () => {
  pickers.launchImageLibraryAsync.mockResolvedValueOnce(photoResult('a.jpg'));
  const onCleared = jest.fn();
  const onPicked = jest.fn();
  await renderField(<NewCustomFilePickerField hintText="ID copy" onPicked={onPicked} onCleared={onCleared} />);
  await press('ID copy');
  await press('Gallery');
  // Same button as the first press, but the field is filled now, so this press clears it.
  await press('ID copy');
  expect(onCleared).toHaveBeenCalledTimes(1);
  expect(shownValue(field())).toBe('');
  expect(screen.queryByRole('button', { name: 'Gallery' })).toBeNull();
  // The one launch is the original pick; removal started no second one.
  expect(pickers.launchImageLibraryAsync).toHaveBeenCalledTimes(1);
});

// Each row is a different way to end up without a file after the sheet has opened. All must close
// the sheet and report nothing, neither a pick nor a removal.
test.each([
  ['Cancel on the sheet', async () => press('Cancel')],
  ['a cancelled gallery', async () => press('Gallery')],
  [
    'a refused camera',
    async () => {
      // Overrides the granted default for a single request.
      pickers.requestCameraPermissionsAsync.mockResolvedValueOnce({ granted: false } as never);
      await press('Camera');
    },
  ],
])('%s leaves the field empty, with no callback', async (_, close) => {
  const onPicked = jest.fn();
  const onCleared = jest.fn();
  await renderField(<NewCustomFilePickerField hintText="ID copy" onPicked={onPicked} onCleared={onCleared} />);
  await press('ID copy');
  await close();
  expect(screen.queryByRole('button', { name: 'Gallery' })).toBeNull();
  expect(shownValue(field())).toBe('');
  expect(onPicked).not.toHaveBeenCalled();
  expect(onCleared).not.toHaveBeenCalled();
});

// Nothing is picked here: the name can come only from the `value` prop.
test('a file kept by the caller shows the field filled', async () => {
  const file: PickedFile = { uri: 'file:///x/report.png', name: 'report.png', type: 'image/png' };
  await renderField(<NewCustomFilePickerField hintText="ID copy" value={file} />);
  expect(shownValue(field())).toBe('report.png');
});

// The validator is fixed to Arabic while the sheet is used in English, so the message asserted is
// the validator's own text.
test('in a form a required image stops the submit until one is attached, and the file is submitted', async () => {
  pickers.launchImageLibraryAsync.mockResolvedValueOnce(photoResult('id.jpg'));
  const onValid = jest.fn();
  await renderField(
    <TestForm<{ id?: PickedFile | null }> onValid={onValid}>
      {(control) => (
        <NewCustomFilePickerField
          control={control}
          name="id"
          hintText="ID copy"
          validator={(v) => Vaildators.notNull(v, 'ar')}
        />
      )}
    </TestForm>,
  );
  await submit();
  expect(screen.getByText('هذا الحقل مطلوب!')).toBeTruthy();
  expect(onValid).not.toHaveBeenCalled();

  await press('ID copy');
  await press('Gallery');
  // Attaching the file clears the message before the second submit.
  expect(screen.queryByText('هذا الحقل مطلوب!')).toBeNull();
  await submit();
  // The second argument is the submit event, which is undefined here; `toHaveBeenCalledWith`
  // compares the full argument list, so it is spelled out.
  expect(onValid).toHaveBeenCalledWith({ id: expect.objectContaining({ name: 'id.jpg' }) }, undefined);

  // Removing it again shows the message at once: the field validates on every change.
  await press('ID copy');
  expect(screen.getByText('هذا الحقل مطلوب!')).toBeTruthy();
});

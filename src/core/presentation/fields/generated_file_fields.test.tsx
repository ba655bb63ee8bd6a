/*
 * Drives the two generated file fields through the steps a user takes: press a type's field, pick
 * Gallery on the sheet, then read back the names shown and the map reported. The platform pickers
 * are mocks, so each test queues the photo the gallery will return before it presses anything. The
 * first group covers one field per type, the second mostly the list that grows with each file.
 * Both check three outlets of the same state: the fields on screen, the map given to `onChanged`,
 * and the value a form submits.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { platformPickers } from '../../infrastructure/data_picker_platform';
import type { PickedFile } from '../../infrastructure/data_picker_service';
import { AppText } from '../kit/app_text';
import {
  cancelledResult,
  photoResult,
  renderField,
  shownValue,
  submit,
  TestForm,
  WithState,
} from './field_test_support';
import { MultipleGeneratedFileFields } from './multiple_generated_file_fields';
import { SingelGeneratedFileFields } from './singel_generated_file_fields';

// Jest hoists this call above the imports, so the factory has to load the mock with its own
// `require`.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('../../infrastructure/data_picker_platform', () => ({
  platformPickers: {
    requestCameraPermissionsAsync: jest.fn(),
    launchCameraAsync: jest.fn(),
    launchImageLibraryAsync: jest.fn(),
    getDocumentAsync: jest.fn(),
  },
}));

const pickers = jest.mocked(platformPickers);
beforeEach(() => {
  // Clears recorded calls only; implementations stay, which is why the gallery's default answer is
  // set again below.
  jest.clearAllMocks();
  // A gallery opened without a queued photo ends as cancelled, so a test that needs a file must
  // queue one first.
  pickers.launchImageLibraryAsync.mockResolvedValue(cancelledResult);
});

/** A claim document type, as the screens hold them. */
interface DocType {
  id: number;
  nameEn: string;
  required: boolean;
}
const licence: DocType = { id: 1, nameEn: 'Licence', required: true };
const report: DocType = { id: 2, nameEn: 'Report', required: false };
const invoice: DocType = { id: 3, nameEn: 'Invoice', required: true };

const common = { isRequired: (d: DocType) => d.required, label: (d: DocType) => d.nameEn };

/**
 * Finds a type's fields by the name read aloud, title plus button text, in screen order. The query
 * variant gives an empty list for a type that has no field instead of throwing.
 */
const fieldsOf = (type: string, lang: 'en' | 'ar' = 'en') =>
  screen.queryAllByRole('button', { name: `${type}, ${lang === 'en' ? 'Add Document' : 'اضف مستند'}` });
/**
 * File names shown in a type's fields, top to bottom; an empty field reads as ''.
 */
const namesOf = (type: string) => fieldsOf(type).map(shownValue);

/**
 * Index -1 means the type's last field, which in the growing list is the empty one, so repeated
 * calls append. A press on a filled field would remove its file instead.
 */
async function attach(type: string, fileName: string, index = -1) {
  // Queued for one launch only; the next launch falls back to the cancelled default.
  pickers.launchImageLibraryAsync.mockResolvedValueOnce(photoResult(fileName));
  await act(async () => {
    fireEvent.press(fieldsOf(type).at(index)!);
  });
  // The Gallery button exists only once the first press has opened the sheet, hence a separate
  // `act`. Being async, it also lets the pick's promises settle before the caller looks at the
  // screen.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Gallery' }));
  });
}

/**
 * Meant for filled fields, where one tap removes the file; no sheet follows.
 */
async function tapField(type: string, index: number) {
  await act(async () => {
    fireEvent.press(fieldsOf(type)[index]);
  });
}

/**
 * Flattens either kind of map to plain pairs. Entries keep the map's order, so comparing the
 * result with `toEqual` checks order as well as content.
 */
const names = (files: Map<DocType, PickedFile> | Map<DocType, PickedFile[]>) =>
  [...files].map(([k, v]) => [k.nameEn, Array.isArray(v) ? v.map((f) => f.name) : v.name]);

describe('one field per document type', () => {
  test('titles mark the required types, and the map holds the attached types in picking order, in place', async () => {
    const onChanged = jest.fn();
    await renderField(
      <SingelGeneratedFileFields
        {...common}
        items={[licence, report]}
        onChanged={onChanged}
        hint={(d) => (d === report ? <AppText> (optional)</AppText> : null)}
      />,
    );
    expect(screen.getByText(/^Licence/)).toHaveTextContent('Licence *');
    expect(screen.getByText(/^Report/)).toHaveTextContent('Report  (optional)');
    expect(screen.getAllByPlaceholderText('Add Document', { includeHiddenElements: true })).toHaveLength(2);

    await attach('Report', 'r.jpg');
    await attach('Licence', 'l.jpg');
    const map = onChanged.mock.calls[1][0];
    // Report comes first because it was attached first, although Licence leads the list.
    expect(names(map)).toEqual([
      ['Report', 'r.jpg'],
      ['Licence', 'l.jpg'],
    ]);
    // The same map goes out on every change, so a recorded call shows the present content, not
    // what it held when the call was made.
    expect(onChanged.mock.calls[0][0]).toBe(map);

    await tapField('Report', 0);
    // Read from the reference taken before the removal: the entry left that very map.
    expect(names(map)).toEqual([['Licence', 'l.jpg']]);
    // Two attachments and one removal.
    expect(onChanged).toHaveBeenCalledTimes(3);
    expect(namesOf('Report')).toEqual(['']);
  });

  test('in Arabic the fields read "اضف مستند"', async () => {
    await renderField(<SingelGeneratedFileFields {...common} items={[licence]} />, 'ar');
    expect(fieldsOf('Licence', 'ar')).toHaveLength(1);
  });

  test('in a form only the required types without a file stop the submit, each with its message', async () => {
    const onValid = jest.fn();
    await renderField(
      <TestForm<{ docs?: Map<DocType, PickedFile> }> onValid={onValid}>
        {(control) => (
          <SingelGeneratedFileFields {...common} control={control} name="docs" items={[licence, report, invoice]} />
        )}
      </TestForm>,
    );
    await submit();
    // Licence and Invoice are required and empty; Report is optional and gets no message.
    expect(screen.getAllByText('This Field Is Required!')).toHaveLength(2);
    expect(onValid).not.toHaveBeenCalled();

    await attach('Licence', 'l.jpg');
    // Licence's message leaves on attachment, without another submit.
    expect(screen.getAllByText('This Field Is Required!')).toHaveLength(1);
    await attach('Invoice', 'i.jpg');
    await submit();
    expect(names(onValid.mock.calls[0][0].docs)).toEqual([
      ['Licence', 'l.jpg'],
      ['Invoice', 'i.jpg'],
    ]);
  });
});

describe('a growing list of fields per document type', () => {
  test('each attachment adds an empty field; removing the middle file keeps the others with their names', async () => {
    const onChanged = jest.fn();
    await renderField(<MultipleGeneratedFileFields {...common} items={[licence, report]} onChanged={onChanged} />);
    expect(namesOf('Licence')).toEqual(['']);

    await attach('Licence', 'one.jpg');
    await attach('Licence', 'two.jpg');
    await attach('Licence', 'three.jpg');
    // Three files make four fields, since the empty one always stays at the end.
    expect(namesOf('Licence')).toEqual(['one.jpg', 'two.jpg', 'three.jpg', '']);

    // Index 1 is `two.jpg`; file and field must go together, or the later names would shift onto
    // the wrong fields.
    await tapField('Licence', 1);
    expect(namesOf('Licence')).toEqual(['one.jpg', 'three.jpg', '']);
    const map = onChanged.mock.calls.at(-1)[0];
    // Unlike the single variant, a type without files is present with an empty list.
    expect(names(map)).toEqual([
      ['Licence', ['one.jpg', 'three.jpg']],
      ['Report', []],
    ]);
    expect(onChanged.mock.calls[0][0]).toBe(map);
    // Three attachments plus one removal.
    expect(onChanged).toHaveBeenCalledTimes(4);
  });

  // Nothing is queued here, so the gallery answers with the default from `beforeEach`.
  test('a cancelled pick adds no field', async () => {
    await renderField(<MultipleGeneratedFileFields {...common} items={[licence]} />);
    await act(async () => {
      fireEvent.press(fieldsOf('Licence')[0]);
    });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Gallery' }));
    });
    expect(namesOf('Licence')).toEqual(['']);
  });

  test('in a form a required type fails only while it has no file, though an empty field remains', async () => {
    const onValid = jest.fn();
    await renderField(
      <TestForm<{ docs?: Map<DocType, PickedFile[]> }> onValid={onValid}>
        {(control) => (
          <MultipleGeneratedFileFields {...common} control={control} name="docs" items={[licence, report]} />
        )}
      </TestForm>,
      'ar',
    );
    await submit();
    expect(screen.getAllByText('هذا الحقل مطلوب!')).toHaveLength(1);

    // Done by hand because `attach` looks for the English field and button names.
    pickers.launchImageLibraryAsync.mockResolvedValueOnce(photoResult('l.jpg'));
    await act(async () => {
      fireEvent.press(fieldsOf('Licence', 'ar')[0]);
    });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'المعرض' }));
    });
    // The type now has two fields, so the remaining empty one is no longer its only field and
    // carries no validator.
    expect(screen.queryByText('هذا الحقل مطلوب!')).toBeNull();
    await submit();
    expect(names(onValid.mock.calls[0][0].docs)).toEqual([
      ['Licence', ['l.jpg']],
      ['Report', []],
    ]);
  });

  test('a list that gains a type adds its field and keeps the files of the others', async () => {
    const onChanged = jest.fn();
    // Replaced by the wrapper's setter through `expose`, so the test can change the list from
    // outside while the fields stay mounted.
    let setTypes: (types: DocType[]) => void = () => {};
    await renderField(
      <WithState<DocType[]> initial={[licence, report]} expose={(set) => (setTypes = set)}>
        {(types) => <MultipleGeneratedFileFields {...common} items={types} onChanged={onChanged} />}
      </WithState>,
    );
    await attach('Licence', 'l.jpg');
    await attach('Report', 'r.jpg');
    // A fresh list of fresh but equal records, as a refetch gives.
    await act(async () => setTypes([{ ...licence }, { ...invoice }, { ...report }]));
    // The records are new objects, so files survive only if types are matched by content rather
    // than identity.
    expect(namesOf('Licence')).toEqual(['l.jpg', '']);
    expect(namesOf('Report')).toEqual(['r.jpg', '']);
    expect(namesOf('Invoice')).toEqual(['']);

    await attach('Invoice', 'i.jpg');
    // Invoice was added to the map last, yet it stands second: each update puts the map back in
    // the order of the current list.
    expect(names(onChanged.mock.calls.at(-1)[0])).toEqual([
      ['Licence', ['l.jpg']],
      ['Invoice', ['i.jpg']],
      ['Report', ['r.jpg']],
    ]);
  });

  test('the single variant keeps attached files when its list gains a type', async () => {
    let setTypes: (types: DocType[]) => void = () => {};
    await renderField(
      <WithState<DocType[]> initial={[licence]} expose={(set) => (setTypes = set)}>
        {(types) => <SingelGeneratedFileFields {...common} items={types} />}
      </WithState>,
    );
    await attach('Licence', 'l.jpg');
    // Licence is a copy here too, so its file must be found again without the original object.
    await act(async () => setTypes([{ ...licence }, invoice]));
    expect(namesOf('Licence')).toEqual(['l.jpg']);
    expect(namesOf('Invoice')).toEqual(['']);
  });
});

/*
 * Checks the search rule of the drop-down first as a plain function, then the rendered field
 * through taps and typing. Both halves share one list of cities whose shown and searched texts
 * differ, so a match shows which of the two was used. The rendered tests find elements by
 * accessibility role and name, which makes those names part of what is checked. The block on
 * failed loads drives the field from outside through a captured state setter, because there the
 * order of tap, spinner and answer decides whether the list opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { Vaildators } from '../../utils/validators';
import { CustomDropDownForm, type DropDownItem, matchesSearch } from './custom_drop_down_form';
import { renderField, submit, TestForm, type, WithState } from './field_test_support';

// Jest has no native storage module, so the package's own mock takes its place. Jest lifts this
// call above the imports, which is why the factory has to use require instead of an imported name.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * The name may be absent or null, so the fallback to the shown text is tried with both kinds of
 * nothing.
 */
interface City {
  id: number;
  name?: string | null;
}

// Shown in Arabic, searched by the English name where the record has one.
const cities: DropDownItem<City>[] = [
  { value: { id: 1, name: 'Riyadh' }, label: 'الرياض' },
  { value: { id: 2, name: null }, label: 'Jeddah' },
  { value: { id: 3, name: 'Khobar' }, label: 'Dammam' },
  { value: { id: 4 }, label: 'Abha' },
];
const byName = (c: City) => c.name;

/**
 * Only taps the field; whether a list appears depends on the items, so tests also use it where
 * none may open. The async act lets state updates and effects settle before the next assertion.
 */
const openList = async (name = 'City') => {
  await act(async () => {
    fireEvent.press(screen.getByRole('combobox', { name }));
  });
};
/**
 * Gives the labels in the order shown. An empty result means either a closed list or an open one
 * without matches, so tests that must tell them apart also look for the menu.
 */
const listedLabels = () => screen.queryAllByRole('menuitem').map((e) => e.props.accessibilityLabel);

describe('search matching', () => {
  test.each([
    ['the search text, whatever the case', 'rIY', [1]],
    ['the shown text when the search text is nothing', 'jed', [2]],
    ['the search text only, when there is one', 'damm', []],
    ['the shown text of a value without the property', 'ABH', [4]],
    ['everything for an empty search', '', [1, 2, 3, 4]],
  ])('matches on %s', (_, typed, ids) => {
    // For 'rIY' both sides are lowered and 'riyadh' contains 'riy', giving id 1. For 'damm' item 3
    // is judged by 'Khobar' and its label Dammam is not consulted, so nothing is left.
    expect(cities.filter((c) => matchesSearch(c, typed, byName)).map((c) => c.value.id)).toEqual(ids);
  });

  test('a search text that fails falls back to the shown text', () => {
    const broken = () => {
      throw new TypeError('no name');
    };
    // The throw is caught and leaves no search text, so the label 'Jeddah' is compared with
    // 'jedd'. Without the catch, one bad record would break the rendering of the whole list.
    expect(matchesSearch(cities[1], 'jedd', broken)).toBe(true);
  });

  test.each([
    ['Arabic-Indic digits typed find ASCII ones', { value: 1, label: 'Plate 1024' }, '١٠٢'],
    ['ASCII digits typed find Persian ones', { value: 2, label: 'لوحة ۱۰۲۴' }, '102'],
  ])('%s', (_name, item, typed) => {
    // Item text and typed text are both turned into ASCII digits before comparing, so '١٠٢' is
    // looked for as 102 inside 'plate 1024', and the reverse case works the same way.
    expect(matchesSearch(item, typed)).toBe(true);
  });

  test('without a search text function the shown text is searched', () => {
    expect(cities.filter((c) => matchesSearch(c, 'الر')).map((c) => c.value.id)).toEqual([1]);
  });
});

describe('drop-down field', () => {
  test('the opened list narrows to the matching items as the user types', async () => {
    await renderField(<CustomDropDownForm hintText="City" items={cities} searchable searchText={byName} />);
    await openList();
    expect(listedLabels()).toEqual(['الرياض', 'Jeddah', 'Dammam', 'Abha']);
    await type('Type To Search', 'KHO');
    // The item is found by its name 'Khobar' but listed under its label, so the expected text does
    // not contain what was typed.
    expect(listedLabels()).toEqual(['Dammam']);
    await type('Type To Search', 'xyz');
    // The list is still open here; it merely has no items left to show.
    expect(listedLabels()).toEqual([]);
  });

  test.each([
    ['en', undefined, 'Type To Search'],
    ['ar', undefined, 'اكتب للبحث'],
    ['en', 'Search cities', 'Search cities'],
  ] as const)('in %s the search box hint is %s → "%s"', async (lang, searchHint, shown) => {
    await renderField(<CustomDropDownForm hintText="City" items={cities} searchable searchHint={searchHint} />, lang);
    await openList();
    expect(screen.getByPlaceholderText(shown)).toBeTruthy();
  });

  test('a list without search has no search box', async () => {
    await renderField(<CustomDropDownForm hintText="City" items={cities} />);
    await openList();
    expect(screen.queryByPlaceholderText('Type To Search')).toBeNull();
    // Without the searchable flag the items skip the filter, so the full list is shown.
    expect(listedLabels()).toHaveLength(4);
  });

  test('picking an item shows it, reports it and closes the list with its search cleared', async () => {
    const onChanged = jest.fn();
    await renderField(
      <CustomDropDownForm hintText="City" items={cities} searchable searchText={byName} onChanged={onChanged} />,
    );
    await openList();
    await type('Type To Search', 'riy');
    await act(async () => {
      fireEvent.press(screen.getByRole('menuitem', { name: 'الرياض' }));
    });
    // The callback receives the item's value, not its label.
    expect(onChanged).toHaveBeenCalledWith({ id: 1, name: 'Riyadh' });
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    // No value is passed by the parent, so the text shown comes from the selection the field
    // itself kept.
    expect(screen.getByRole('combobox', { name: 'City' }).props.accessibilityValue).toEqual({ text: 'الرياض' });
    await openList();
    // Had 'riy' survived the closing, only one item would be listed on reopening; four show that
    // the search was reset.
    expect(listedLabels()).toHaveLength(4);
  });

  test('a tap runs the tap action first, and an empty list does not open', async () => {
    const onTap = jest.fn();
    await renderField(<CustomDropDownForm hintText="City" items={[]} onTap={onTap} />);
    await openList();
    // The tap action runs before the check for an empty list, so screens can start loading their
    // items from it.
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  describe('a list that failed to load', () => {
    // Each phase stands for one set of props: 'loaded' brings the cities, while the other two give
    // an empty list with the matching flag.
    type Phase = 'failed' | 'loading' | 'loaded';
    let setPhase: (next: Phase) => void = () => {};
    const onTap = jest.fn();
    // Plays the server's reply. The act matters because the drop-down opens from an effect, which
    // must have run before the test looks.
    const answer = async (next: Phase) => {
      await act(async () => {
        setPhase(next);
      });
    };
    // The tap's request shows a spinner; the test answers it with the list or another failure.
    const renderList = (initial: Phase) =>
      renderField(
        <WithState<Phase>
          initial={initial}
          expose={(set) => {
            setPhase = set;
          }}
        >
          {(phase, set) => (
            <CustomDropDownForm
              hintText="City"
              items={phase === 'loaded' ? cities : []}
              loading={phase === 'loading'}
              loadFailed={phase === 'failed'}
              onTap={() => {
                onTap();
                // Only a failed list starts a new request; a tap during loading leaves the phase
                // alone, so the next change comes from the test.
                if (phase === 'failed') set('loading');
              }}
            />
          )}
        </WithState>,
      );
    // Looks the field up anew on each call, so the props read belong to the latest render.
    const field = () => screen.getByRole('combobox', { name: 'City' });
    const failedText = "Couldn't load the list. Tap to try again";
    // The mock is shared by the whole block, so without this the call counts would carry over from
    // one test to the next.
    beforeEach(() => onTap.mockClear());

    test('says so in the field, and one tap asks again and opens the list once it is in', async () => {
      await renderList('failed');
      expect(screen.getByText(failedText)).toBeTruthy();
      expect(field().props.accessibilityHint).toBe(failedText);
      await openList();
      expect(onTap).toHaveBeenCalledTimes(1);
      expect(screen.queryByText(failedText)).toBeNull();
      // The tap found no items and only left a note to open later; the spinner phase turns that
      // note from 'asked' into 'reloading'.
      expect(screen.queryByRole('menu')).toBeNull();
      await answer('loaded');
      // No second tap was made: the effect saw items arrive while the note was pending and opened
      // the list.
      expect(listedLabels()).toHaveLength(4);
      expect(field().props.accessibilityState).toMatchObject({ expanded: true });
    });

    test('a reload that fails again leaves the list shut, and a later load does not open it', async () => {
      await renderList('failed');
      await openList();
      // A failure while 'reloading' drops the pending open, which is why the load that follows
      // leaves the list shut.
      await answer('failed');
      expect(screen.getByText(failedText)).toBeTruthy();
      expect(screen.queryByRole('menu')).toBeNull();
      await answer('loaded');
      expect(screen.queryByRole('menu')).toBeNull();
    });

    test.each<[string, Phase[], boolean]>([
      ['comes in opens it', ['loaded'], true],
      ['fails leaves it shut, even once a later load brings it', ['failed', 'loaded'], false],
    ])('a tap while the list is on its way: one that %s', async (_name, answers, opens) => {
      await renderList('loading');
      // A tap during loading is noted as 'reloading' at once. Noted as 'asked', it would outlast
      // the first failure and the later load would open the list.
      await openList();
      expect(screen.queryByRole('menu')).toBeNull();
      // Each answer gets its own act, so 'failed' is rendered and seen by the effect before
      // 'loaded' replaces it.
      for (const next of answers) await answer(next);
      expect(listedLabels()).toHaveLength(opens ? 4 : 0);
    });

    test('an ordinary load, without the tap, does not open the list', async () => {
      await renderList('loading');
      await answer('loaded');
      expect(screen.queryByRole('menu')).toBeNull();
      expect(field().props.accessibilityState).toMatchObject({ expanded: false });
    });
  });

  test('in Arabic the failed list says so in Arabic', async () => {
    await renderField(<CustomDropDownForm hintText="المدينة" items={[]} loadFailed />, 'ar');
    expect(screen.getByText('تعذر تحميل القائمة، اضغط للمحاولة مجدداً')).toBeTruthy();
  });

  test('picking the value already shown reports nothing', async () => {
    const onChanged = jest.fn();
    await renderField(
      <CustomDropDownForm hintText="City" items={cities} value={cities[0].value} onChanged={onChanged} />,
    );
    await openList();
    await act(async () => {
      fireEvent.press(screen.getByRole('menuitem', { name: 'الرياض' }));
    });
    // The pick equals the current selection, so the handler returns before it reports. The list
    // closes all the same, since closing comes first.
    expect(onChanged).not.toHaveBeenCalled();
  });

  test('a new value from the parent replaces the shown one (compared by value)', async () => {
    // This object is not the one in the list, so finding its label depends on comparing contents,
    // not references.
    await renderField(
      <WithState<City> initial={{ id: 2, name: null }}>
        {(city, setCity) => (
          <>
            <CustomDropDownForm hintText="City" items={cities} value={city} />
            <Pressable accessibilityRole="button" accessibilityLabel="Abha please" onPress={() => setCity({ id: 4 })} />
          </>
        )}
      </WithState>,
    );
    expect(screen.getByRole('combobox', { name: 'City' }).props.accessibilityValue).toEqual({ text: 'Jeddah' });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Abha please' }));
    });
    expect(screen.getByRole('combobox', { name: 'City' }).props.accessibilityValue).toEqual({ text: 'Abha' });
  });

  test('in a form the selection is validated on submit and then submitted', async () => {
    const onValid = jest.fn();
    await renderField(
      <TestForm<{ city?: City }> onValid={onValid}>
        {(control) => (
          <CustomDropDownForm
            control={control}
            name="city"
            hintText="City"
            items={cities}
            validator={(v) => Vaildators.notNull(v, 'ar')}
          />
        )}
      </TestForm>,
    );
    await submit();
    // The message is Arabic because the validator was given 'ar'; the language of the screen plays
    // no part in it.
    expect(screen.getByText('هذا الحقل مطلوب!')).toBeTruthy();
    expect(onValid).not.toHaveBeenCalled();

    await openList();
    await act(async () => {
      fireEvent.press(screen.getByRole('menuitem', { name: 'Abha' }));
    });
    await submit();
    // The second argument is where react-hook-form passes the submit event; this submit comes
    // without one.
    expect(onValid).toHaveBeenCalledWith({ city: { id: 4 } }, undefined);
    expect(screen.queryByText('هذا الحقل مطلوب!')).toBeNull();
  });

  test('in a form the given value is the first selection and is submitted as it is', async () => {
    const onValid = jest.fn();
    await renderField(
      <TestForm<{ city?: City }> onValid={onValid}>
        {(control) => (
          <CustomDropDownForm
            control={control}
            name="city"
            hintText="City"
            items={cities}
            value={cities[0].value}
            validator={(v) => Vaildators.notNull(v, 'en')}
          />
        )}
      </TestForm>,
    );
    await submit();
    // The form has no default values and nothing was picked, so the city can only have come from
    // the field's value prop.
    expect(onValid).toHaveBeenCalledWith({ city: { id: 1, name: 'Riyadh' } }, undefined);
  });
});

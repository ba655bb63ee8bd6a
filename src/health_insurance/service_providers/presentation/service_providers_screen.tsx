/*
 * Lets the user choose a city, narrows that city's providers by name, and opens the tapped one on
 * a map. The chosen city and the typed name are held in providers outside the components: the two
 * controls write them, and `ServiceProvidersScreen` watches them and hands them down.
 * `CityProviders` reads the list for the city id, filters what was read, and feeds the rows of a
 * virtualised list. A press on a row ends in `openProviderLocation`, which chooses between the map
 * sheet and a dialog.
 */
import { memo, useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, Pressable, StyleSheet, View } from 'react-native';
import { useProvider, useWatch } from '../../../core/application/container_react';
import { languageProvider } from '../../../core/application/providers';
import { citiesNotifier } from '../../../core/application/service_providers';
import { useRead } from '../../../core/application/use_read';
import { Assets } from '../../../core/assets/assets';
import type { City } from '../../../core/entities/lookups';
import { Texts } from '../../../core/l10n/texts';
import { usePick } from '../../../core/l10n/use_app_localizations';
import { NoAddressDialog } from '../../../core/presentation/dialogs/no_address_dialog';
import { CustomTextFormField, ReadDropDown } from '../../../core/presentation/fields';
import { AppText } from '../../../core/presentation/kit/app_text';
import { Arrow } from '../../../core/presentation/parts/direction_icons';
import { LottieAnimation } from '../../../core/presentation/parts/lottie_animation';
import { showMapsBottomSheetModal } from '../../../core/presentation/parts/maps_sheet_store';
import { PageFrame } from '../../../core/presentation/parts/page_frame';
import { ReadBody } from '../../../core/presentation/parts/read_body';
import { useAppTheme } from '../../../core/presentation/theme/use_app_theme';
import { Dialogs } from '../../../core/utils/dialogs';
import {
  cityProvider,
  filteredServiceProviders,
  healthProvidersNotifier,
  nameFilterProvider,
} from '../application/providers';
import type { HealthServiceProvider } from '../domain/health_service_provider';

// Room for a name on two lines.
const ROW_HEIGHT = 72;

/**
 * Tells the list where a row sits without measuring it: row 3 starts at 72 * 3 = 216. This holds
 * only while the row style has exactly this height and nothing is drawn above or between the rows;
 * a header, a separator or a taller row would throw the scroll positions off.
 */
const layout = (_: ArrayLike<HealthServiceProvider> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

/** Opens a provider's place in a map app, or says it has none. */
export function openProviderLocation(provider: HealthServiceProvider): void {
  const point = provider.location;
  // Null means the location text was there but did not read as a point: "24.7, 46.6" gives one,
  // while "24.7" (no comma) or a latitude of 95 gives null.
  if (point === null) {
    Dialogs.showCustomDialog(<NoAddressDialog />, {
      label: Texts.noAvailableAddress,
    });
    return;
  }
  // Not awaited, so the press handler returns at once.
  void showMapsBottomSheetModal(point.lat, point.lng);
}

/** The member's provider network, city by city, narrowed by name; a provider opens on the map. */
export function ServiceProvidersScreen() {
  const pick = usePick();
  const cities = useRead(citiesNotifier);
  // The holder is for writing and the watched value for drawing; the watch is what redraws the
  // screen after a choice.
  const cityHolder = useProvider(cityProvider);
  const city = useWatch(cityProvider);
  const filterHolder = useProvider(nameFilterProvider);
  const filter = useWatch(nameFilterProvider);

  const cityLabel = pick(Texts.city);
  return (
    <PageFrame title={pick({ en: 'Service Providers', ar: 'مزودي الخدمات' })}>
      <View style={styles.controls}>
        <AppText size={15} weight="500">
          {pick({ en: 'Please Select City', ar: 'الرجاء اختيار المنطقة' })}
        </AppText>
        <ReadDropDown<City>
          read={cities}
          labelOf={cityName}
          value={city ?? undefined}
          hintText={cityLabel}
          accessibilityLabel={cityLabel}
          searchable
          searchHint={pick(Texts.typeToSearch)}
          onChanged={(chosen) => {
            // A cleared choice becomes null, the value the screen tests for below. An undefined
            // stored here would pass that test as a city and fail on `city.code`.
            cityHolder.value = chosen ?? null;
          }}
        />
        <CustomTextFormField
          hintText={pick(Texts.typeToSearch)}
          accessibilityLabel={pick({ en: 'Provider name', ar: 'اسم مزود الخدمة' })}
          value={filter}
          onChangeText={(text) => {
            // Typing changes only the filter. The read below is keyed by the city alone, so a
            // keystroke narrows the list already held instead of asking for another.
            filterHolder.value = text;
          }}
          suffixIcon={Assets.search.image({ width: 20, height: 20 })}
        />
      </View>
      <View style={styles.result}>
        {city === null ? (
          <View style={styles.illustration}>
            <LottieAnimation source={Assets.lottie.map} width={260} height={260} />
          </View>
        ) : (
          <CityProviders cityId={String(city.code)} filter={filter} />
        )}
      </View>
    </PageFrame>
  );
}

/**
 * Kept outside the component so that the drop-down gets the same function on every render.
 */
const cityName = (city: City) => city.name;

/** The chosen city's providers, narrowed by the name filter; a city chosen later replaces them. */
function CityProviders({ cityId, filter }: { cityId: string; filter: string }) {
  const theme = useAppTheme();
  const pick = usePick();
  const lang = useWatch(languageProvider);
  // The city id is the key of the read, so another city brings its own state and its own `retry`.
  const { state, retry } = useRead(healthProvidersNotifier, cityId);
  // The language counts as an input because names are matched as shown: after a switch the same
  // filter text may match other providers.
  const shown = useMemo(() => filteredServiceProviders(state, filter, lang), [state, filter, lang]);

  // The name is worked out here and passed as a prop, so a language switch makes a new renderer
  // and gives the rows their new names. Between switches the function stays the same, and the list
  // has no reason to redraw its rows.
  const renderItem: ListRenderItem<HealthServiceProvider> = useCallback(
    ({ item }) => <ProviderRow provider={item} name={item.localizedName(lang)} />,
    [lang],
  );

  // Two states are at work: the filtered one is drawn, while the unfiltered one decides whether
  // the city counts as empty. The row keys join the English name with the index, because two
  // providers may share a name.
  return (
    <ReadBody
      state={shown}
      onRetry={retry}
      empty={
        // Only a city without any provider is empty; a filter that hides them all shows the count.
        state.kind === 'loaded' && state.data.length === 0
          ? {
              message: pick({
                en: "We Couldn't Find Any Service Provider In The Selected City",
                ar: 'لم يتم العثور على أي مزوّد خدمة في المدينة المختارة',
              }),
            }
          : undefined
      }
    >
      {(providers) => (
        <View style={[styles.box, { borderColor: theme.border }]}>
          <AppText size={15} weight="600" accessibilityLiveRegion="polite">
            {`${pick({ en: 'Search Results:', ar: 'نتائج البحث:' })} `}
            <AppText size={15} weight="700" color={theme.darkRed}>
              {String(providers.length)}
            </AppText>
          </AppText>
          <FlatList
            data={providers}
            keyExtractor={(p, i) => `${p.enName}-${i}`}
            renderItem={renderItem}
            getItemLayout={layout}
            keyboardShouldPersistTaps="handled"
          />
        </View>
      )}
    </ReadBody>
  );
}

/**
 * `memo` skips the redraw while the provider object and the name are unchanged, which matters when
 * the filter changes on each keystroke. The theme and language hooks inside can still redraw the
 * row by themselves.
 */
const ProviderRow = memo(function ProviderRow({ provider, name }: { provider: HealthServiceProvider; name: string }) {
  const theme = useAppTheme();
  const pick = usePick();
  const location = pick({ en: 'Location', ar: 'الموقع' });
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => openProviderLocation(provider)}
      style={[styles.row, { borderBottomColor: theme.border }]}
    >
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {Assets.location.image({ width: 22, height: 22 })}
      </View>
      <AppText size={15} weight="600" numberOfLines={2} style={styles.name}>
        {name}
      </AppText>
      <AppText size={14} weight="700" color={theme.darkGreenToLightGreen}>
        {location}
      </AppText>
      <Arrow aim="forward" color={theme.darkGreenToLightGreen} size={16} />
    </Pressable>
  );
});

/**
 * The row's fixed height is the one `layout` computes with; the hairline border lies inside it, so
 * the rows stay exactly 72 apart. `flex: 1` on `result` and `box` gives the list a bounded height,
 * which it needs to scroll and to draw only part of its rows.
 */
const styles = StyleSheet.create({
  controls: { gap: 10, marginBottom: 12 },
  result: { flex: 1 },
  illustration: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { flex: 1, borderWidth: 1, borderRadius: 12, padding: 10, gap: 8 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  name: { flex: 1 },
});

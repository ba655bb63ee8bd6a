import { type CSSProperties, memo, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { useWatch } from '../../core/application/container_react';
import { languageProvider } from '../../core/application/providers';
import { pictureAddress } from '../../core/assets/asset_image.web';
import { type AssetGenImage, Assets } from '../../core/assets/assets';
import { textScale } from '../../core/config/settings';
import type { Lang } from '../../core/infrastructure/language_service';
import { usePick } from '../../core/l10n/use_app_localizations';
import { plainTextLook, plainViewLook } from '../../core/presentation/kit/plain_element_look';
import { withOpacity } from '../../core/presentation/parts/colour';
import { ForwardButton } from '../../core/presentation/parts/forward_button';
import type { AppThemeData } from '../../core/presentation/theme/app_theme';
import { useAppTheme } from '../../core/presentation/theme/use_app_theme';
import type { ComplainStatus } from '../domain/complaint';
import { complainStatusIcon } from './complain_status_icon';
import type { ComplaintCardProps } from './complaint_card.types';
import { complaintDay } from './complaint_dates';
import { ComplaintTexts } from './complaint_texts';

export { COMPLAINT_CARD_HEIGHT } from './complaint_card.types';

/**
 * The browser: the card as the phones' card looks, drawn with a handful of plain elements. The
 * list reuses a card for the complaint that scrolls in, one a frame while it scrolls: only its
 * texts and the status picture's address change, and every element's look is worked out once
 * for the theme, the language and the text size, not for each complaint.
 */
export const ComplaintCard = memo(function ComplaintCard({ complaint, onOpen }: ComplaintCardProps) {
  const theme = useAppTheme();
  const pick = usePick();
  const lang = useWatch(languageProvider);
  const look = useMemo(() => cardLook(theme, lang, textScale()), [theme, lang]);
  const current = useRef(complaint);
  useLayoutEffect(() => {
    current.current = complaint;
  }, [complaint]);
  const open = useCallback(() => onOpen(current.current), [onOpen]);
  const status = complaint.status;

  return (
    // No label of its own: the card is read as the texts it shows, so the name heard is the name seen.
    <button type="button" onClick={open} style={look.card}>
      <div style={look.top}>
        <div style={look.numberAndDate}>
          <div dir="auto" style={look.title}>
            {/* biome-ignore lint/correctness/noReactNativeRawText: a browser's element holds its text itself. */}
            {`${pick(ComplaintTexts.complainNumber)}: `}
            <span style={look.number}>{complaint.number}</span>
          </div>
          <div style={look.line}>
            <Decoration icon={Assets.calendar4} size={16} />
            <div dir="auto" style={look.day}>
              {complaintDay(complaint.date, '/')}
            </div>
          </div>
        </div>
        {status ? <StatusPicture status={status} /> : null}
      </div>
      <div style={look.line}>
        <Decoration icon={Assets.causeOfLoss} size={18} />
        <div dir="auto" style={look.category}>
          {complaint.category.nameIn(lang)}
        </div>
      </div>
      <ForwardButton />
    </button>
  );
});

/**
 * The status picture, drawn as the box's background, as the asset's image view draws it: a card
 * taking another complaint changes the address in its style, and no image element loads anew.
 */
function StatusPicture({ status }: { status: ComplainStatus }) {
  const icon = complainStatusIcon(status);
  const src = pictureAddress(icon.provider());
  return (
    <div data-testid={`status-${status.name}`} aria-hidden style={src ? statusLook(src) : statusBox}>
      {src ? null : icon.image({ width: 40, height: 40 })}
    </div>
  );
}

/** A picture screen readers skip; it never changes, so it draws once. */
const Decoration = memo(function Decoration({ icon, size }: { icon: AssetGenImage; size: number }) {
  const src = pictureAddress(icon.provider());
  if (!src) return <div aria-hidden>{icon.image({ width: size, height: size })}</div>;
  return <img alt="" aria-hidden draggable={false} src={src} style={pictureOf(size)} />;
});

const view = plainViewLook;
const viewOf = (style: CSSProperties): CSSProperties => ({ ...view, ...style });

/** A picture drawn in its box as the asset's image view draws it: whole, centred. */
const pictureOf = (size: number): CSSProperties => ({
  ...view,
  width: size,
  height: size,
  objectFit: 'contain',
  objectPosition: 'center',
});
const statusBox = viewOf({ width: 40, height: 40 });
/** The status picture's look by its address: one of a few, each made once. */
const statusLooks = new Map<string, CSSProperties>();
function statusLook(src: string): CSSProperties {
  let look = statusLooks.get(src);
  if (!look) {
    look = {
      ...statusBox,
      backgroundImage: `url("${src}")`,
      backgroundSize: 'contain',
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
    };
    statusLooks.set(src, look);
  }
  return look;
}

const grow = { flexGrow: 1, flexShrink: 1, flexBasis: '0%' } as const;

/** Every element's look for a theme, a language and a text size. */
function cardLook(theme: AppThemeData, lang: Lang, scale: number) {
  const rtl = lang === 'ar';
  const font = (size: number, weight: CSSProperties['fontWeight'], color = theme.onBackground): CSSProperties => ({
    ...plainTextLook,
    color,
    fontFamily: theme.fontFamily,
    fontSize: size * scale,
    fontWeight: weight,
    textAlign: 'start',
    direction: rtl ? 'rtl' : 'ltr',
  });
  return {
    card: viewOf({
      ...grow,
      cursor: 'pointer',
      touchAction: 'manipulation',
      borderRadius: 12,
      padding: 14,
      gap: 10,
      justifyContent: 'space-between',
      overflow: 'hidden',
      backgroundColor: theme.background,
      boxShadow: `0px 2px 6px ${withOpacity(theme.black, 0.12)}`,
    }),
    top: viewOf({ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }),
    numberAndDate: viewOf({ ...grow, gap: 6 }),
    line: viewOf({ flexDirection: 'row', alignItems: 'center', gap: 8 }),
    title: font(14, '600'),
    number: { ...font(14, '700', theme.darkGreenToLightGreen), display: 'inline' },
    day: font(13, '400'),
    category: {
      ...font(14, '500'),
      ...grow,
      display: '-webkit-box',
      WebkitLineClamp: 2,
      WebkitBoxOrient: 'vertical',
      maxWidth: '100%',
      overflow: 'clip',
      textOverflow: 'ellipsis',
    } satisfies CSSProperties,
  };
}

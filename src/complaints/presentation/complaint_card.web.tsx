import {
  type CSSProperties,
  memo,
  type Ref,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
} from 'react';
import { useWatch } from '../../core/application/container_react';
import { languageProvider } from '../../core/application/providers';
import { pictureAddress } from '../../core/assets/asset_image.web';
import { type AssetGenImage, Assets } from '../../core/assets/assets';
import { pictureSources } from '../../core/assets/picture_sources';
import { textScale } from '../../core/config/settings';
import type { Lang } from '../../core/infrastructure/language_service';
import { usePick } from '../../core/l10n/use_app_localizations';
import type { FixedRowListProps, RowFill } from '../../core/presentation/kit/fixed_row_list.types';
import { plainTextLook, plainViewLook } from '../../core/presentation/kit/plain_element_look';
import { withOpacity } from '../../core/presentation/parts/colour';
import { ForwardButton } from '../../core/presentation/parts/forward_button';
import type { AppThemeData } from '../../core/presentation/theme/app_theme';
import { useAppTheme } from '../../core/presentation/theme/use_app_theme';
import type { Complaint } from '../domain/complaint';
import { complainStatusIcon } from './complain_status_icon';
import type { ComplaintCardProps } from './complaint_card.types';
import { complaintDay } from './complaint_dates';
import { ComplaintTexts } from './complaint_texts';

export { COMPLAINT_CARD_HEIGHT } from './complaint_card.types';

/**
 * The browser: the card as the phones' card looks, drawn with a handful of plain elements, their
 * looks worked out once for the theme, the language and the text size, not for each complaint.
 */
export const ComplaintCard = memo(function ComplaintCard({ complaint, onOpen }: ComplaintCardProps) {
  const fill = useRef<RowFill<Complaint>>(null);
  useLayoutEffect(() => fill.current?.show(complaint), [complaint]);
  return <FilledComplaintCard fill={fill} onOpen={onOpen} />;
});

/** The list's rows: cards the list fills with the complaint that scrolls in. */
export function complaintRows(
  onOpen: (complaint: Complaint) => void,
): Pick<FixedRowListProps<Complaint>, 'renderRow' | 'renderFilledRow'> {
  return {
    renderRow: (complaint) => <ComplaintCard complaint={complaint} onOpen={onOpen} />,
    renderFilledRow: (fill) => <FilledComplaintCard fill={fill} onOpen={onOpen} />,
  };
}

/** The elements of a card that show its complaint. */
interface Parts {
  number: HTMLElement | null;
  day: HTMLElement | null;
  category: HTMLElement | null;
  status: HTMLElement | null;
}

/**
 * A card whose elements React draws without a complaint in them; `fill` writes a complaint's
 * number, day, category and status picture into them, so a list row taking another complaint
 * costs no React draw. React owns none of what `fill` writes: a card drawn again for a theme, a
 * language or a text size keeps the complaint it shows, its category named in the new language.
 */
const FilledComplaintCard = memo(function FilledComplaintCard({
  fill,
  onOpen,
}: {
  fill: Ref<RowFill<Complaint>>;
  onOpen: (complaint: Complaint) => void;
}) {
  const theme = useAppTheme();
  const pick = usePick();
  const lang = useWatch(languageProvider);
  const look = useMemo(() => cardLook(theme, lang, textScale()), [theme, lang]);
  const parts = useRef<Parts>({ number: null, day: null, category: null, status: null });
  const card = useRef<HTMLButtonElement>(null);
  const shown = useRef<Complaint | null>(null);
  const shownLang = useRef(lang);
  // What the category's lines depend on besides its text and its width: its font.
  const fit = `${look.category.fontFamily} ${look.category.fontWeight} ${look.category.fontSize}`;
  const fitKey = useRef(fit);
  /** What the status picture's box was last given: its status and its picture. */
  const statusShown = useRef<{ name?: string; picture?: string }>({});

  const write = useCallback((complaint: Complaint) => {
    const { number, day, category, status } = parts.current;
    writeText(number, complaint.number);
    writeText(day, complaintDay(complaint.date, '/'));
    const categoryName = complaint.category.nameIn(shownLang.current);
    writeText(category, categoryName);
    if (category) clipIfOverflowing(category, `${fitKey.current}\n${categoryName}`);
    const name = complaint.status?.name;
    const src = complaint.status ? pictureAddress(complainStatusIcon(complaint.status).provider()) : undefined;
    const picture = src ? `url("${src}")` : '';
    const was = statusShown.current;
    if (!status) return;
    // Only what changed is written: most complaints that scroll in share the status picture of the one before.
    if (was.name !== name) {
      status.style.display = name ? 'flex' : 'none';
      if (name) status.dataset.testid = `status-${name}`;
      else status.removeAttribute('data-testid');
      was.name = name;
    }
    if (was.picture !== picture) {
      status.style.backgroundImage = picture;
      was.picture = picture;
    }
    // A picture whose code is still on its way: drawn once it is here, if the card still shows the complaint.
    if (name && !src) void pictureSources.whenAll().then(() => shown.current === complaint && write(complaint), noop);
  }, []);
  useImperativeHandle(
    fill,
    () => ({
      show(complaint) {
        shown.current = complaint;
        write(complaint);
      },
    }),
    [write],
  );
  useLayoutEffect(() => {
    if (shownLang.current === lang && fitKey.current === fit) return;
    shownLang.current = lang;
    fitKey.current = fit;
    if (shown.current) write(shown.current);
  }, [lang, fit, write]);
  useLayoutEffect(() => {
    const { category } = parts.current;
    return card.current && category ? watchWidth(card.current, category) : undefined;
  }, []);
  const open = useCallback(() => shown.current && onOpen(shown.current), [onOpen]);
  const part = useCallback(
    (name: keyof Parts) => (node: HTMLElement | null) => {
      parts.current[name] = node;
    },
    [],
  );
  const refs = useMemo(
    () => ({ number: part('number'), day: part('day'), category: part('category'), status: part('status') }),
    [part],
  );

  return (
    // No label of its own: the card is read as the texts it shows, so the name heard is the name seen.
    <button ref={card} type="button" onClick={open} style={look.card}>
      <div style={look.top}>
        <div style={look.numberAndDate}>
          <div dir="auto" style={look.title}>
            {/* biome-ignore lint/correctness/noReactNativeRawText: a browser's element holds its text itself. */}
            {`${pick(ComplaintTexts.complainNumber)}: `}
            <span ref={refs.number} style={look.number} />
          </div>
          <div style={look.line}>
            <Decoration icon={Assets.calendar4} size={16} />
            <div ref={refs.day} dir="auto" style={look.day} />
          </div>
        </div>
        {/* Shown, and its picture's address and name set, by `write`. */}
        <div ref={refs.status} aria-hidden style={statusLook} />
      </div>
      <div style={look.line}>
        <Decoration icon={Assets.causeOfLoss} size={18} />
        <div ref={refs.category} dir="auto" style={look.category} />
      </div>
      <ForwardButton />
    </button>
  );
});

const noop = () => undefined;

/**
 * Whether a category's text, in a look and at a width, runs past its two lines, so that what runs
 * past must be clipped. Most texts fit, and a clip on every card costs each frame that fills a row:
 * the browser works out again, over all the list's cards, how their parts are clipped.
 */
const overflowing = new Map<string, boolean>();
const MOST_TEXTS_KEPT = 500;
/** The width each category was last measured at; forgotten when its card's width changes. */
const measuredWidth = new WeakMap<HTMLElement, number>();
/** Each category's look and text, as last written. */
const writtenKey = new WeakMap<HTMLElement, string>();
/** The categories to measure once the page is idle. */
const toMeasure = new Set<HTMLElement>();
let measuring = false;

/**
 * Clips a category's lines (`node`, showing the text of `key` in its look) when its text runs past
 * them, as last measured at its width. A text not yet measured there stays clipped, and is measured
 * once the page is idle, its layout done by then; one already measured there is not measured again.
 */
function clipIfOverflowing(node: HTMLElement, key: string): void {
  const width = measuredWidth.get(node);
  const over = width === undefined ? undefined : overflowing.get(`${width}\n${key}`);
  clip(node, over !== false);
  writtenKey.set(node, key);
  if (over === undefined) measureWhenIdle(node);
}

function measureWhenIdle(node: HTMLElement): void {
  toMeasure.add(node);
  if (measuring) return;
  measuring = true;
  if (typeof requestIdleCallback === 'function') requestIdleCallback(measure);
  else setTimeout(measure, IDLE_MS);
}
/** Where the browser cannot tell when it is idle: a moment after a text is written. */
const IDLE_MS = 100;

function measure(): void {
  measuring = false;
  // A font still on its way would give the lines of another font.
  if (document.fonts && document.fonts.status !== 'loaded') {
    measuring = true;
    void document.fonts.ready.then(measure, noop);
    return;
  }
  // Every size read before any clip changes: the layout is worked out once.
  const measured = Array.from(toMeasure, (node) => ({
    node,
    shown: node.isConnected && node.clientHeight > 0,
    width: node.clientWidth,
    over: node.scrollHeight > node.clientHeight || node.scrollWidth > node.clientWidth,
  }));
  toMeasure.clear();
  for (const { node, shown, width, over } of measured) {
    const key = writtenKey.get(node);
    // A card not drawn (on a hidden screen) keeps its clip until it is written again.
    if (!shown || key === undefined) continue;
    if (overflowing.size >= MOST_TEXTS_KEPT) overflowing.clear();
    overflowing.set(`${width}\n${key}`, over);
    measuredWidth.set(node, width);
    clip(node, over);
  }
}

function clip(node: HTMLElement, on: boolean): void {
  const overflow = on ? 'clip' : '';
  if (node.style.overflow !== overflow) node.style.overflow = overflow;
}

/** The category of each card watched for its width. */
const categoryOf = new WeakMap<Element, HTMLElement>();
let widths: ResizeObserver | undefined;

/**
 * Watches a card's width: a card drawn wider or narrower (the window, the list's scroll bar) has
 * its category clipped and measured again, as a text not yet measured at its width.
 */
function watchWidth(card: HTMLElement, category: HTMLElement): () => void {
  if (typeof ResizeObserver !== 'function') return noop;
  widths ??= new ResizeObserver((entries) => {
    for (const { target } of entries) {
      const node = categoryOf.get(target);
      const key = node && writtenKey.get(node);
      if (!node || key === undefined) continue;
      measuredWidth.delete(node);
      clipIfOverflowing(node, key);
    }
  });
  categoryOf.set(card, category);
  widths.observe(card);
  return () => widths?.unobserve(card);
}

/** Sets an element's one text, changing its text node in place. */
function writeText(node: HTMLElement | null, text: string): void {
  if (!node) return;
  const t = node.firstChild;
  if (t instanceof Text && t === node.lastChild) {
    if (t.data !== text) t.data = text;
  } else node.textContent = text;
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
/**
 * The status picture, drawn as the box's background, as the asset's image view draws it: a card
 * taking another complaint changes the address in its style, and no image element loads anew. Its
 * display and picture are left to the card's `write`.
 */
const { display: _, ...statusLook }: CSSProperties = viewOf({
  width: 40,
  height: 40,
  backgroundSize: 'contain',
  backgroundPosition: 'center',
  backgroundRepeat: 'no-repeat',
});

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
      // Its overflow is left to the card's `write`: clipped only when the text runs past its lines.
      textOverflow: 'ellipsis',
    } satisfies CSSProperties,
  };
}

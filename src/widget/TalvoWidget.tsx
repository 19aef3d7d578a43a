/*
 * Draws the home-screen widget from a possibly partial data record. TalvoWidgetUI turns each field
 * into a printable value, stateLook picks the badge, and WidgetLayout arranges the result, with
 * Figure drawing each number and its caption. The preview and empty variants feed fixed values to
 * the same layout, so a layout change reaches all three. Nothing here holds state or loads data.
 */
import { FlexWidget, TextWidget } from '../platform/widgetHost';
import type { WidgetData } from './widgetData';

/**
 * Checks only the leading # at compile time; '#zz' would also pass.
 */
type Hex = `#${string}`;

interface StateLook {
  emoji: string;
  label: string;
  bg: Hex;
  fg: Hex;
}

const BRAND_RED: Hex = '#E63946';
/**
 * The const assertion keeps the literal types; widened to plain strings, these values would not
 * fit Hex when spread into a StateLook.
 */
const GREY = { bg: '#F3F4F6', fg: '#6B7280' } as const;

const LOOKS: Record<string, StateLook> = {
  presente: { emoji: '🟢', label: 'Presente', bg: '#DCFCE7', fg: '#16A34A' },
  tardanza: { emoji: '🟡', label: 'Llegada tardía', bg: '#FEF3C7', fg: '#D97706' },
  ausente: { emoji: '🔴', label: 'Ausente', ...GREY },
  fin_jornada: { emoji: '🔵', label: 'Jornada terminada', ...GREY },
  descanso: { emoji: '⏸️', label: 'Descanso', ...GREY },
  licencia: { emoji: '📋', label: 'Licencia', ...GREY },
};
const NO_DATA: StateLook = { emoji: '⚪', label: 'Sin datos', ...GREY };

/**
 * A missing or empty state counts as 'ausente', while a code that LOOKS does not list gets
 * NO_DATA: null gives "Ausente", 'vacaciones' gives "Sin datos".
 */
export function stateLook(estado: string | null | undefined): StateLook {
  const code = estado || 'ausente';
  // The own-property test keeps inherited names out: a plain lookup of 'toString' would return a
  // function with no emoji, label or colours.
  return Object.prototype.hasOwnProperty.call(LOOKS, code) ? LOOKS[code] : NO_DATA;
}

interface LayoutProps {
  look: StateLook;
  nombre: string;
  marcaciones: number;
  totalMarcaciones: number;
  ultimaMarcacion: string;
  diasTrabajados: number;
}

/**
 * Equal flex lets the figures in a row share its width evenly, whatever the length of their
 * values.
 */
function Figure({ value, caption, color }: { value: string; caption: string; color: Hex }) {
  return (
    <FlexWidget style={{ flex: 1, flexDirection: 'column', alignItems: 'center' }}>
      <TextWidget text={value} style={{ fontSize: 20, fontWeight: '800', color }} />
      <TextWidget text={caption} style={{ fontSize: 11, color: '#9CA3AF' }} />
    </FlexWidget>
  );
}

function WidgetLayout(p: LayoutProps) {
  return (
    <FlexWidget
      clickAction="OPEN_APP"
      style={{
        height: 'match_parent',
        width: 'match_parent',
        flexDirection: 'column',
        justifyContent: 'center',
        backgroundColor: '#FFFFFF',
        borderRadius: 20,
        padding: 14,
      }}
    >
      <FlexWidget
        style={{
          width: 'match_parent',
          flexDirection: 'row',
          justifyContent: 'space-between',
          alignItems: 'center',
        }}
      >
        <TextWidget
          text="TALVO"
          style={{ fontSize: 16, fontWeight: '900', letterSpacing: 0.3, color: BRAND_RED }}
        />
        <FlexWidget
          style={{
            backgroundColor: p.look.bg,
            borderRadius: 12,
            paddingHorizontal: 10,
            paddingVertical: 4,
          }}
        >
          <TextWidget
            text={`${p.look.emoji} ${p.look.label}`}
            style={{ fontSize: 12, fontWeight: '700', color: p.look.fg }}
          />
        </FlexWidget>
      </FlexWidget>
      <TextWidget
        text={p.nombre || '—'}
        maxLines={1}
        truncate="END"
        style={{ fontSize: 14, fontWeight: '700', color: '#111827', marginTop: 6, marginBottom: 8 }}
      />
      <FlexWidget style={{ width: 'match_parent', flexDirection: 'row' }}>
        <Figure
          value={`${p.marcaciones}/${p.totalMarcaciones}`}
          caption="Marcaciones"
          color={BRAND_RED}
        />
        <Figure value={p.ultimaMarcacion || '—'} caption="Última marca" color="#374151" />
        <Figure value={String(p.diasTrabajados)} caption="Días mes" color="#16A34A" />
      </FlexWidget>
    </FlexWidget>
  );
}

/**
 * Tests the type rather than truthiness, so a real 0 is kept; a numeric string such as '3' gives
 * the fallback.
 */
const num = (value: unknown, fallback: number) => (typeof value === 'number' ? value : fallback);
const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : '—');

/**
 * An empty record still draws: the badge reads "Ausente", the count "0/4", and the name and last
 * mark a dash.
 */
export function TalvoWidgetUI({ data }: { data: Partial<WidgetData> }) {
  return (
    <WidgetLayout
      look={stateLook(data.estado)}
      nombre={text(data.nombre)}
      marcaciones={num(data.marcaciones, 0)}
      totalMarcaciones={num(data.totalMarcaciones, 4)}
      ultimaMarcacion={text(data.ultimaMarcacion)}
      diasTrabajados={num(data.diasTrabajados, 0)}
    />
  );
}

/** Sample values for the widget picker. */
export function TalvoWidgetPreview() {
  return (
    <WidgetLayout
      look={stateLook('presente')}
      nombre="María González"
      marcaciones={2}
      totalMarcaciones={4}
      ultimaMarcacion="08:02"
      diasTrabajados={15}
    />
  );
}

/** What a phone shows before the app has written any figures. */
export function TalvoWidgetEmpty() {
  // Passes NO_DATA directly, since stateLook without a state would report an absence instead of
  // "Sin datos".
  return (
    <WidgetLayout
      look={NO_DATA}
      nombre="—"
      marcaciones={0}
      totalMarcaciones={4}
      ultimaMarcacion="—"
      diasTrabajados={0}
    />
  );
}

/*
 * Exercises the widget from stored record to drawn text, with the key-value store and the widget
 * host both mocked. Writes go through the update functions or straight into the store; a simulated
 * host request then runs the registered handler, which reads the record back and renders a layout.
 * Helpers unfold that layout into plain strings, so the expectations compare visible text rather
 * than component structure. The mocks are shared by the tests, so they are reset and the handler
 * registered before each one.
 */
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { keyValueStore } from '../../platform/keyValueStore';
import { FlexWidget, TextWidget, widgetHost, type WidgetAction } from '../../platform/widgetHost';
import { TalvoWidgetPreview } from '../TalvoWidget';
import { updateWidgetAfterPunch, updateWidgetData } from '../widgetData';
import { registerWidgetTaskHandler } from '../widgetTaskHandler';

// Jest hoists these calls above the imports, so the widget modules also receive the mocks when
// they load.
jest.mock('../../platform/keyValueStore');
jest.mock('../../platform/widgetHost');

const kv =
  keyValueStore as unknown as typeof import('../../platform/__mocks__/keyValueStore').keyValueStore;
const host =
  widgetHost as unknown as typeof import('../../platform/__mocks__/widgetHost').widgetHost;

/** The texts of a widget layout, in drawing order, and whether it opens the app. */
function texts(node: ReactNode): string[] {
  if (Array.isArray(node)) return node.flatMap(texts);
  if (!isValidElement(node)) return [];
  const props = node.props as { text?: string; children?: ReactNode };
  if (node.type === TextWidget) return [props.text ?? ''];
  if (node.type === FlexWidget) return texts(props.children);
  // Any other element is a component called as a plain function, outside React's renderer, so
  // layouts that use hooks would fail here.
  return texts((node.type as (p: unknown) => ReactNode)(node.props));
}

function rootOf(node: ReactElement): ReactElement {
  let current: ReactElement = node;
  // Unwraps component after component until the outermost FlexWidget; a component returning null
  // would throw on the next type check.
  while (current.type !== FlexWidget) {
    current = (current.type as (p: unknown) => ReactElement)(current.props);
  }
  return current;
}

const stored = () => JSON.parse(kv.__dump().widget_data);

beforeEach(() => {
  kv.__reset();
  host.__reset();
  registerWidgetTaskHandler();
});

describe('updateWidgetData', () => {
  it('fills every missing field with its default and stamps the time', async () => {
    await updateWidgetData({});
    // The time comes from the clock at the moment of writing, so only its ISO shape is matched.
    expect(stored()).toEqual({
      estado: 'ausente',
      nombre: '—',
      marcaciones: 0,
      totalMarcaciones: 4,
      ultimaMarcacion: '—',
      tardanzas: 0,
      diasTrabajados: 0,
      updatedAt: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/),
    });
  });

  it('replaces the whole record and never fails', async () => {
    await updateWidgetData({
      estado: 'presente',
      nombre: 'Ana',
      marcaciones: 3,
      diasTrabajados: 9,
    });
    // Nothing merges with the earlier write: the omitted name and days fall back to '—' and 0
    // instead of keeping 'Ana' and 9.
    await updateWidgetData({ estado: 'tardanza', estadoExtra: 'x' } as never);
    expect(stored()).toMatchObject({ estado: 'tardanza', nombre: '—', diasTrabajados: 0 });
    // Rejects just the next write; the update swallows the error and still resolves.
    kv.setItem.mockRejectedValueOnce(new Error('full'));
    await expect(updateWidgetData({ estado: 'presente' })).resolves.toBeUndefined();
  });

  it('after a punch counts it on top of today and carries the month figures over', async () => {
    await updateWidgetData({
      estado: 'presente',
      marcaciones: 1,
      tardanzas: 2,
      diasTrabajados: 11,
    });
    // The count is marcacionesHoy plus this punch, 1 + 1 = 2, while 2 late arrivals and 11 days
    // come from the stored record.
    await updateWidgetAfterPunch({
      estado: 'descanso',
      nombre: 'María González',
      ultimaMarcacion: '12:01',
      marcacionesHoy: 1,
    });
    expect(stored()).toMatchObject({
      estado: 'descanso',
      nombre: 'María González',
      ultimaMarcacion: '12:01',
      marcaciones: 2,
      tardanzas: 2,
      diasTrabajados: 11,
    });
  });
});

describe('widgetTaskHandler', () => {
  it('draws the stored record: pill, name, count out of 4, last punch and days', async () => {
    await updateWidgetData({
      estado: 'presente',
      nombre: 'Ana Duarte',
      marcaciones: 3,
      ultimaMarcacion: '12:01',
      diasTrabajados: 7,
    });
    const drawn = await host.__request('WIDGET_UPDATE');
    expect(texts(drawn)).toEqual([
      'TALVO',
      '🟢 Presente',
      'Ana Duarte',
      '3/4',
      'Marcaciones',
      '12:01',
      'Última marca',
      '7',
      'Días mes',
    ]);
    expect((rootOf(drawn!).props as { clickAction?: string }).clickAction).toBe('OPEN_APP');
  });

  it.each([
    ['presente', '🟢 Presente'],
    ['tardanza', '🟡 Llegada tardía'],
    ['ausente', '🔴 Ausente'],
    ['', '🔴 Ausente'],
    ['fin_jornada', '🔵 Jornada terminada'],
    ['descanso', '⏸️ Descanso'],
    ['licencia', '📋 Licencia'],
    ['reposo', '⚪ Sin datos'],
  ])('maps estado %p to the pill %p', async (estado, pill) => {
    // Written directly to the store because updateWidgetData would turn the empty estado into
    // 'ausente' before the layout saw it.
    await kv.setItem('widget_data', JSON.stringify({ estado, nombre: 'X' }));
    // Index 1 is the pill, drawn right after the 'TALVO' title.
    expect(texts(await host.__request('WIDGET_ADDED'))[1]).toBe(pill);
  });

  it('draws an empty record as absent with zero figures', async () => {
    await updateWidgetData({});
    expect(texts(await host.__request('WIDGET_RESIZED'))).toEqual(
      expect.arrayContaining(['🔴 Ausente', '—', '0/4', '0']),
    );
  });

  it.each([
    ['no record', null],
    ['an unreadable record', '{oops'],
  ])('draws "Sin datos" with %s, never the sample person', async (_name, text) => {
    // The null case leaves the store empty, while '{oops' makes JSON.parse throw; getWidgetData
    // returns null for both, which selects the empty layout.
    if (text) await kv.setItem('widget_data', text);
    const shown = texts(await host.__request('WIDGET_UPDATE'));
    expect(shown.slice(0, 4)).toEqual(['TALVO', '⚪ Sin datos', '—', '0/4']);
    expect(shown).not.toContain('08:02');
  });

  it.each<WidgetAction>(['WIDGET_CLICK', 'WIDGET_DELETED'])(
    'draws nothing for %s',
    async (action) => {
      await updateWidgetData({ estado: 'presente' });
      // A click returns before the store is read; a deletion reads the record but stops before
      // rendering.
      await expect(host.__request(action)).resolves.toBeNull();
    },
  );

  it('offers the picker a preview with sample figures', () => {
    expect(texts(<TalvoWidgetPreview />)).toEqual(
      expect.arrayContaining(['🟢 Presente', '2/4', '08:02', '15']),
    );
  });
});

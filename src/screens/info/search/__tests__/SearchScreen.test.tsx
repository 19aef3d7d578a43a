/*
 * Runs the whole search screen against a fake endpoint, fake storage and a fake clock. Tests type
 * into the box, move the clock past the typing delay and then look at the requests sent, the text
 * shown and the stored recent list. Deferred promises let a test choose when, and in which order,
 * answers arrive. Storage and the query cache outlive a single test, so both are emptied before
 * each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { api } from '../../../../api/endpoints';
import { queryClient } from '../../../../state/queries/queryClient';
import { secureFake } from '../../../__tests__/fakes';
import { deferred, renderScreen } from '../../__tests__/renderScreen';
import { SearchScreen } from '../SearchScreen';

jest.mock('../../../../platform/secureStore');
jest.mock('../../../../platform/haptics');
// The fake api has buscar and nothing else, so a screen that called another endpoint would fail
// here.
jest.mock('../../../../api/endpoints', () => ({ api: { buscar: jest.fn() } }));

const buscar = api.buscar as jest.Mock;
/**
 * Only empleados is given, while resultRows reads the length of all three lists, so the tests also
 * rely on the other two being filled in before the rows are built.
 */
const found = (nombre: string) => ({ empleados: [{ nombre, ci: '1', cargo: 'Cajera' }] });

const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-input'), text);
/**
 * The async form also lets pending promises run between timers, and act applies the state updates
 * they cause. That is why wait(0) is enough for the stored list to load.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));

// Fake timers must be in place before the render, or the typing delay would start on the real
// clock. clearAllMocks forgets calls but keeps implementations, so later tests queue their own
// answers with the Once variants.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  secureFake().__reset();
  queryClient.clear();
});
afterEach(() => jest.useRealTimers());

describe('SearchScreen', () => {
  it('searches a text left alone for 300 ms, and keeps the recent searches', async () => {
    // Unreadable stored text must count as an empty list, which the hint below confirms.
    await secureFake().setItem('search_recent', 'no es JSON');
    buscar.mockImplementation(async (q: string) => found(`Resultado ${q}`));
    await renderScreen(SearchScreen, 'search-screen');
    await wait(0);
    expect(screen.getByTestId('search-hint')).toBeTruthy();

    type('a');
    await wait(100);
    type('ab');
    await wait(100);
    // Each change restarts the delay: typed at 0, 100 and 200 ms, only 'abc' is sent, 300 ms after
    // the last change.
    type('abc');
    await wait(299);
    expect(buscar).not.toHaveBeenCalled();
    await wait(1);
    expect(buscar.mock.calls).toEqual([['abc']]);
    expect(await screen.findByText('Resultado abc')).toBeTruthy();
    expect(screen.getByTestId('search-total')).toHaveTextContent('1 resultado');
    expect(JSON.parse((await secureFake().getItem('search_recent')) as string)).toEqual(['abc']);

    // One character shows the recent entries again and sends nothing.
    type('x');
    await wait(300);
    expect(buscar).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('search-recent-0')).toHaveTextContent(/abc/);

    // A recent entry is searched at once, and moves to the front.
    type('  ');
    // Two blanks are long enough to be searched, so they become the newest entry and 'abc' moves
    // to index 1.
    await wait(300);
    fireEvent.press(screen.getByTestId('search-clear'));
    fireEvent.press(screen.getByTestId('search-recent-1'));
    // No delay is needed, since pickRecent searches directly. The call before this one was for the
    // blanks, so 'abc' is requested anew although it was answered earlier.
    await wait(0);
    expect(buscar).toHaveBeenLastCalledWith('abc');
    expect(JSON.parse((await secureFake().getItem('search_recent')) as string)).toEqual([
      'abc',
      '  ',
    ]);
  });

  it('shows only the answer of the text searched last, whatever order answers arrive in', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    buscar.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await renderScreen(SearchScreen, 'search-screen');
    type('ma');
    await wait(300);
    type('mar');
    await wait(300);
    expect(buscar.mock.calls).toEqual([['ma'], ['mar']]);

    await act(async () => second.resolve(found('María')));
    expect(await screen.findByText('María')).toBeTruthy();
    // The older answer arrives last and must not replace the newer one.
    await act(async () => first.resolve(found('Marcos')));
    expect(screen.queryByText('Marcos')).toBeNull();
    expect(screen.getByText('María')).toBeTruthy();
  });

  it('clearing the box drops a late answer and a failed search shows 0 resultados', async () => {
    const late = deferred<unknown>();
    buscar.mockReturnValueOnce(late.promise).mockRejectedValueOnce(new Error('fetch failed'));
    await renderScreen(SearchScreen, 'search-screen');
    type('ana');
    await wait(300);
    fireEvent.press(screen.getByTestId('search-clear'));
    await act(async () => late.resolve(found('Ana Duarte')));
    expect(screen.queryByText('Ana Duarte')).toBeNull();
    // The dropped answer is not shown, yet its text still joins the recent searches.
    expect(screen.getByTestId('search-recent-0')).toHaveTextContent(/ana/);

    type('zz');
    await wait(300);
    expect(await screen.findByText('0 resultados')).toBeTruthy();
  });
});

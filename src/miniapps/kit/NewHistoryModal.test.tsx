/*
 * Checks the pure table helpers first, then the mounted panel built on them. The helper tests pin
 * how widths are filled in and how rows are gathered, and the render tests check what the panel
 * makes of those results: blocks, lines between them, headings and closing. The rendered cases
 * share one column set, gathered by its first column, unless a case passes its own.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderInNavigator } from '../../ui/testing/renderWithStore';
import { columnWidths, groupRows, type HistoryColumn, type HistoryRow } from './historyTable';
import { NewHistoryModal } from './NewHistoryModal';

const row = (...texts: string[]): HistoryRow => texts.map((text) => ({ text }));
const columns: HistoryColumn[] = [{ text: 't_date', group: true }, { text: 't_beginning' }, { text: 't_kicks_kicks' }];

describe('history table', () => {
  it('gives each of four columns without widths 25%, and keeps given widths', () => {
    expect(columnWidths([{ text: 'a' }, { text: 'b' }, { text: 'c' }, { text: 'd' }])).toEqual([
      '25%',
      '25%',
      '25%',
      '25%',
    ]);
    // The absent width is 100 divided by the count of all columns, not a share of what is left:
    // 100 / 2 gives "50%" beside the given "40%".
    expect(columnWidths([{ text: 'a', width: '40%' }, { text: 'b' }])).toEqual(['40%', '50%']);
  });

  it('gathers rows by the first occurrence of their text in the gathering column', () => {
    const rows = [row('05/03/24', '10:00'), row('04/03/24', '09:00'), row('05/03/24', '12:00')];
    expect(groupRows(columns, rows)).toEqual([[rows[0], rows[2]], [rows[1]]]);
    // Two columns are flagged, but only the first one gathers: both rows have "1" in b, so they
    // stay together although c differs.
    expect(
      groupRows(
        [{ text: 'a' }, { text: 'b', group: true }, { text: 'c', group: true }],
        [row('x', '1', 'p'), row('y', '1', 'q')],
      ),
    ).toEqual([[row('x', '1', 'p'), row('y', '1', 'q')]]);
    expect(groupRows([{ text: 'a' }], rows)).toEqual([rows]);
  });

  function renderHistory(data: HistoryRow[], onClose = jest.fn(), columnData = columns) {
    renderInNavigator({
      History: () => <NewHistoryModal color="#944C69" columnData={columnData} data={data} onClose={onClose} />,
    });
    return onClose;
  }

  it('draws two blocks with a thin line under the first only, and closes through the panel', () => {
    jest.useFakeTimers();
    const onClose = renderHistory([
      row('05/03/24', '10:00', '4'),
      row('05/03/24', '12:00', '10'),
      row('04/03/24', '09:00', '6', 'extra'),
    ]);
    const blocks = screen.getAllByTestId('history-block');
    expect(blocks).toHaveLength(2);
    // Gathering does not merge the date cells: each of the two rows still draws its own date.
    expect(within(blocks[0]).getAllByText('05/03/24')).toHaveLength(2);
    expect(blocks[0].props.style).toContainEqual(expect.objectContaining({ borderBottomWidth: 0.2 }));
    expect(blocks[1].props.style).not.toContainEqual(expect.objectContaining({ borderBottomWidth: 0.2 }));
    // Cells are drawn per column, so a fourth cell in a row has no place under three columns.
    expect(screen.queryByText('extra')).toBeNull();
    expect(screen.getByText('t_history')).toBeTruthy();

    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('mini-app-header-back'));
    act(() => jest.advanceTimersByTime(450));
    expect(onClose).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  it('shows the headings over an empty body without data, and one unlined block without a gathering column', () => {
    renderHistory([]);
    expect(screen.getByText('t_kicks_kicks')).toBeTruthy();
    expect(screen.queryAllByTestId('history-block')).toHaveLength(0);
    screen.unmount();
    renderHistory([row('a'), row('b')], jest.fn(), [{ text: 'one' }]);
    // A lone block is also the last one, so it gets no line.
    const [block] = screen.getAllByTestId('history-block');
    expect(block.props.style).not.toContainEqual(expect.objectContaining({ borderBottomWidth: 0.2 }));
  });
});

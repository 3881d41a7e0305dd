// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { DateWheel } from './date_wheel';
import { WheelPicker } from './wheel_picker';

afterEach(() => {
  cleanup();
  // Some tests install fake timers; putting the real ones back keeps them from leaking into the
  // next test.
  vi.useRealTimers();
});

/**
 * DateWheel shows only the value it is given, so this parent stores each reported date and passes
 * it back. The output element exposes that date as text.
 */
function Harness({ start, language = 'uz' }: { start: Date; language?: string }) {
  const [date, setDate] = useState(start);
  return (
    <>
      <DateWheel
        value={date}
        onChange={setDate}
        label="Birthday"
        firstYear={2000}
        lastYear={2030}
        languageCode={language}
      />
      <output data-testid="picked">{date.toDateString()}</output>
    </>
  );
}

const column = (part: 'day' | 'month' | 'year') => screen.getByTestId(`date-wheel-${part}`);
const picked = () => screen.getByTestId('picked').textContent;

describe('DateWheel', () => {
  it('names its columns and shows the start date, scrolled to its rows', () => {
    render(<Harness start={new Date(2024, 2, 31)} language="ru" />);
    expect(screen.getByRole('group', { name: 'Birthday' })).toBeTruthy();
    const values = ['День', 'Месяц', 'Год'].map((name) =>
      screen.getByRole('spinbutton', { name }).getAttribute('aria-valuetext'),
    );
    expect(values).toEqual(['31', 'Март', '2024']);
    // The default height of 150 over five rows makes a row 30 px; day 31 is row 30, hence 900.
    expect(column('day').scrollTop).toBe(30 * 30);
    // With 2000 as the first year, 2024 is row 24.
    expect(column('year').scrollTop).toBe(24 * 30);
  });

  it('turns by keys, keeping the day inside the month', () => {
    render(<Harness start={new Date(2024, 2, 31)} />);
    // Up means the next row, so March becomes April, and day 31 is cut to 30 because April has no
    // 31st.
    fireEvent.keyDown(column('month'), { key: 'ArrowUp' });
    expect(picked()).toBe(new Date(2024, 3, 30).toDateString());
    expect(column('month').getAttribute('aria-valuetext')).toBe('Aprel');

    // Home goes to row 0, which is day 1, and End to the last year offered, 2030; April stays from
    // the step before.
    fireEvent.keyDown(column('day'), { key: 'Home' });
    fireEvent.keyDown(column('year'), { key: 'End' });
    expect(picked()).toBe(new Date(2030, 3, 1).toDateString());
  });

  it('takes the row a scroll comes to rest on, once it has settled', () => {
    vi.useFakeTimers();
    render(<Harness start={new Date(2024, 0, 10)} />);
    const day = column('day');
    // 128 px is nearest to row 4, day 5. That day must not be reported, since the second scroll
    // comes before the column has settled.
    day.scrollTop = 4 * 30 + 8;
    fireEvent.scroll(day);
    act(() => vi.advanceTimersByTime(60));
    // 63 px rounds to row 2, which is day 3.
    day.scrollTop = 2 * 30 + 3;
    fireEvent.scroll(day);
    // 160 ms after the first scroll but only 100 ms after the second: still nothing, so the later
    // scroll restarted the wait.
    act(() => vi.advanceTimersByTime(100));
    expect(picked()).toBe(new Date(2024, 0, 10).toDateString());
    act(() => vi.advanceTimersByTime(30));
    expect(picked()).toBe(new Date(2024, 0, 3).toDateString());
  });

  it('takes a tapped row', () => {
    render(<Harness start={new Date(2024, 0, 10)} />);
    fireEvent.click(screen.getByText('Iyun'));
    expect(picked()).toBe(new Date(2024, 5, 10).toDateString());
  });
});

describe('WheelPicker', () => {
  it('reports nothing for a key, tap or scroll that keeps the selected row', () => {
    vi.useFakeTimers();
    const onSelect = vi.fn();
    render(
      <WheelPicker
        items={['Arial', 'TimesNewRoman']}
        selectedIndex={1}
        onSelect={onSelect}
        label="Font"
        itemText={(f) => f}
        testId="font"
      />,
    );
    const wheel = screen.getByTestId('font');
    // The last of two rows is already selected, so ArrowUp and End are both held at row 1.
    fireEvent.keyDown(wheel, { key: 'ArrowUp' });
    fireEvent.keyDown(wheel, { key: 'End' });
    fireEvent.keyDown(wheel, { key: 'Tab' });
    fireEvent.click(screen.getByText('TimesNewRoman'));
    fireEvent.scroll(wheel);
    act(() => vi.advanceTimersByTime(500));
    expect(onSelect).not.toHaveBeenCalled();

    // A page down from row 1 would pass the start and is held at row 0, a real change and so the
    // one report.
    fireEvent.keyDown(wheel, { key: 'PageDown' });
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(0);
  });

  it('jumps to a selection changed from outside', () => {
    const props = {
      items: ['a', 'b', 'c'],
      // Kept in one object so that the rerender changes nothing but the selected index.
      onSelect: () => {},
      label: 'Letter',
      itemText: (s: string) => s,
      testId: 'letters',
    };
    const { rerender } = render(<WheelPicker {...props} selectedIndex={0} />);
    rerender(<WheelPicker {...props} selectedIndex={2} />);
    const wheel = screen.getByTestId('letters');
    // Row 2 at 30 px each; the value announced below counts from 1, so index 2 reads as 3.
    expect(wheel.scrollTop).toBe(60);
    expect(wheel.getAttribute('aria-valuenow')).toBe('3');
  });
});

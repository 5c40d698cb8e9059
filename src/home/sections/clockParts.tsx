import { dateBesideLines, dateUnderText, timeText } from '../../session/clockText';
import { white } from '../../ui/palette';

/** The large digits of the time. */
export function TimeText({ time, size }: { time: Date; size: number }) {
  return (
    <span
      style={{
        color: '#fff',
        fontSize: size,
        fontWeight: 300,
        lineHeight: 1.1,
        whiteSpace: 'nowrap',
        flex: 'none',
      }}
    >
      {timeText(time)}
    </span>
  );
}

/** The date on one line under the time, or on two lines centred on each other beside it. */
export function DateText({ time, size, beside }: { time: Date; size: number; beside: boolean }) {
  const style = { color: white(0.7), fontSize: size, whiteSpace: 'nowrap' } as const;
  if (!beside) return <span style={style}>{dateUnderText(time)}</span>;
  const lines = dateBesideLines(time);
  return (
    <span style={{ ...style, display: 'inline-flex', flexDirection: 'column', alignItems: 'center' }}>
      {/* The space keeps the lines apart where the date is read out; the column draws none. */}
      <span style={{ color: '#fff' }}>{lines.weekday}</span> <span>{lines.monthDay}</span>
    </span>
  );
}

/** The gap between the time and the date beside it. */
export const besideGap = 16;

/** The clock outside edit mode: a display only, with no reaction to touch. */
export function ClockDisplay({
  time,
  timeSize,
  dateSize,
  beside,
}: {
  time: Date;
  timeSize: number;
  dateSize: number;
  beside: boolean;
}) {
  const date = <DateText time={time} size={dateSize} beside={beside} />;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: beside ? 'row' : 'column',
        alignItems: beside ? 'center' : 'flex-start',
        gap: beside ? besideGap : 0,
        width: 'max-content',
        minWidth: '100%',
        boxSizing: 'border-box',
      }}
    >
      <TimeText time={time} size={timeSize} />
      {date}
    </div>
  );
}

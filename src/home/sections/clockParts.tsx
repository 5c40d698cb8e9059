import { dateBesideLines, dateUnderText, timeText } from '../../session/clockText';
import './clock.css';

/** The large digits of the time. */
export function TimeText({ time, size }: { time: Date; size: number }) {
  return (
    <span className="clock-time" style={{ fontSize: size }}>
      {timeText(time)}
    </span>
  );
}

/** The date on one line under the time, or on two lines centred on each other beside it. */
export function DateText({ time, size, beside }: { time: Date; size: number; beside: boolean }) {
  const style = { fontSize: size };
  if (!beside)
    return (
      <span className="clock-date" style={style}>
        {dateUnderText(time)}
      </span>
    );
  const lines = dateBesideLines(time);
  return (
    <span className="clock-date clock-date-beside" style={style}>
      {/* The space keeps the lines apart where the date is read out; the column draws none. */}
      <span className="clock-weekday">{lines.weekday}</span> <span>{lines.monthDay}</span>
    </span>
  );
}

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
    <div className="clock-display" data-beside={beside || undefined}>
      <TimeText time={time} size={timeSize} />
      {date}
    </div>
  );
}

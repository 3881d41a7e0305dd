/*
 * Shows one login session as a row with device, place and start time. `SessionItem` passes the
 * stored start text through `sessionStart`, which formats it or puts a dash in its place. Ending a
 * session is left to the caller through `onEnd`.
 */
import { AppColors } from '../../../../core/config/app_colors';
import { formatDate } from '../../../../core/util/extensions/date_format';
import { asWrittenDateTime } from '../../../../core/util/extensions/string_extension';
import { SvgButton, SvgIcon } from '../../../common/presentation/widgets/svg_icon';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import type { SessionEntity } from '../../domain/entities/session_entity';
import './profile.css';

/** A start text as "dd.MM.yyyy, HH:mm" in the zone it is written in; "—" when it cannot be read. */
export function sessionStart(text: string): string {
  // The zone written in the text is kept and not converted to the viewer's, so a start written as
  // 14:05 reads 14:05 wherever it is viewed.
  const date = asWrittenDateTime(text);
  return date === null ? '—' : formatDate(date, 'dd.MM.yyyy, HH:mm');
}

/** A session: its device and system, place and start; other devices' rows can be ended. */
export function SessionItem({
  session,
  isCurrent,
  onEnd,
}: {
  session: SessionEntity;
  isCurrent: boolean;
  /**
   * The trash button needs both this callback and `isCurrent` being false. Passing it for the
   * current session has no effect, and leaving it out makes another device's row read-only.
   */
  onEnd?: () => void;
}) {
  const texts = useTexts();
  return (
    <div
      className="session-item"
      data-testid={isCurrent ? 'session-this' : `session-${session.id}`}
    >
      <SvgIcon path="assets/icons/16/device16.svg" size={18} color={AppColors.black} />
      <div className="session-item__lines">
        <span className="session-item__device one-line">{`${session.device} • ${session.deviceOS}`}</span>
        <span className="session-item__small one-line">{session.location.name}</span>
        <span className="session-item__small">{sessionStart(session.createdAt)}</span>
      </div>
      {!isCurrent && onEnd !== undefined && (
        <SvgButton
          path="assets/icons/18/trash_18.svg"
          size={18}
          color={AppColors.grayColor.gray400}
          onTap={onEnd}
          label={`${texts.delete}: ${session.device} • ${session.deviceOS}`}
          padding={12}
          testId={`session-end-${session.id}`}
        />
      )}
    </div>
  );
}

/*
 * Draws two cards from one member record: an identity card with photo, details and the app's name
 * and address, and a score card with four figures. Line and Score give the entries of each their
 * common markup, and nothing is fetched or changed here. The props type is shared with the card
 * for pending applicants.
 */
import { app_name } from '../helper/common';
import { app_address, reporter_card_disclamer } from '../helper/string_helper';
import type { MemberList } from '../models/MemberModel';
import { memberAddress } from './memberCardText';
import { MemberPhoto } from './MemberPhoto';

/**
 * This file's card reads `member` alone; the pending card also needs `status` and `inchargeLevel`
 * to decide whether to offer its buttons.
 */
export interface ReporterCardProps {
  member: MemberList;
  /** "pending" when opened from the pending reporters list. */
  status?: string;
  /** The viewer's own incharge level; 5 until read, null when never stored. */
  inchargeLevel: number | null;
}

/**
 * Adds the colon itself, so callers pass the bare value. It takes a string only, which is why
 * optional fields are given an empty fallback before they get here.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <div className="tv-id-line">
      <b>{label}</b>
      <span>{`: ${value}`}</span>
    </div>
  );
}

/**
 * The figure is drawn as it comes, with no grouping or rounding; a zero shows as 0.
 */
function Score({ label, figure }: { label: string; figure: number }) {
  return (
    <div>
      <div className="tv-score-label">{label}</div>
      <div className="tv-score-figure">{figure}</div>
    </div>
  );
}

/** The reporter's identity card and score card. */
export function MemberReporterProfile_Widget({ member }: ReporterCardProps) {
  const address = memberAddress(member);
  // Used twice, in the card's heading and in its foot, so both follow the app's name.
  const title = app_name.toUpperCase();
  // Each half of the name and of the area falls back separately while the separator stays: the
  // first name "Asha" with no last name gives "ASHA ", and a missing city leaves ", " before the
  // state.
  return (
    <div>
      <div className="tv-id-card">
        <div className="tv-id-head">{`${title} APP REPORTER`}</div>
        <div className="tv-id-body">
          <MemberPhoto path={member.profilePic} width={100} height={130} round={false} />
          <div>
            <Line label="Repo. Id" value={member.reporter_id} />
            <Line
              label="Name"
              value={`${(member.firstName ?? '').toUpperCase()} ${(member.lastName ?? '').toUpperCase()}`}
            />
            <Line label="Gender" value={member.gender ?? ''} />
            <Line label="Joining Date" value={member.joining_date} />
            <Line label="Repo. Area" value={`${member.city ?? ''}, ${member.state ?? ''}`} />
            <Line label="Address" value={address} />
          </div>
        </div>
        <div className="tv-id-foot">
          <div className="tv-id-foot-name">{title}</div>
          <div className="tv-id-foot-address">{app_address}</div>
          <div className="tv-id-foot-disclaimer">{reporter_card_disclamer}</div>
        </div>
      </div>
      <div className="tv-id-card tv-score-card">
        <div className="tv-score-title">Reporter Score Card</div>
        <div className="tv-score-row">
          <Score label="Total News" figure={member.total_news} />
          <Score label="This Month News" figure={member.this_month_news} />
        </div>
        <div className="tv-score-row">
          <Score label="Total Views" figure={member.total_views} />
          <Score label="This Month News Views" figure={member.this_month_views} />
        </div>
      </div>
    </div>
  );
}

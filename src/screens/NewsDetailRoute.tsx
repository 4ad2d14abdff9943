/*
 * Shows one article and what a reader can do with it: hear it, share it, open its photo and
 * comment on it. Opening the page starts two independent requests, one for the article with its
 * comments and one for the ads, so a slow or failed ad request does not hold the article back.
 * Replies can come after the page is gone, so late results check the open ref before they touch
 * state, and nav.isTop() before they show a message. A comment appears at once and is taken back
 * if the server does not keep it.
 */
import { IonButton, IonContent, IonIcon, IonSpinner } from '@ionic/react';
import {
  chatbubbleOutline,
  createOutline,
  eyeOutline,
  locationOutline,
  send,
  shareSocial,
  stopCircle,
  timeOutline,
  volumeHigh,
} from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { NewsLink, serverImage, SOMETHING_WRONG } from '../helper/common';
import { memberId, Prefs } from '../helper/prefs';
import { CommentItems, type NewsDetail, type NewsDetailsModel } from '../models/NewsDetailsModel';
import { useNav } from '../nav/Navigator';
import { FullScreenWrapper, MembersProfileRoute, NewsRoute, signInRoute } from '../nav/pages';
import { shareText } from '../platform/share';
import { Speech } from '../platform/speech';
import { showToast } from '../platform/toast';
import { PageHeader } from '../widgets/PageHeader';
import { AdBanner } from './news/AdBanner';
import { IconLine } from './news/IconLine';
import { NetImage } from './news/NetImage';
import { getAdUnits, getNewsDetail, postComment, type NewsAdUnits } from './news/api';
import { spokenText, type TtsState } from './news/spokenText';
import { IonFooter } from '../widgets/ionic/footer';
import './news/news.css';

export interface NewsDetailRouteProps {
  /** The news id, sent as it is given. */
  id: string;
  title: string;
}

/**
 * Template strings print null and undefined as words; this turns both into empty text and leaves
 * other strings as they are.
 */
const t = (value: string | null | undefined) => value ?? '';

/** One news item: the article with its ads, reporter, sharing, comments and reading aloud. */
export function NewsDetailRoute({ id, title }: NewsDetailRouteProps) {
  const nav = useNav();
  const [details, setDetails] = useState<NewsDetailsModel | null>(null);
  const [ads, setAds] = useState<NewsAdUnits | null>(null);
  // While the ad units are on their way their places are kept, so the article does not move.
  const [adsPending, setAdsPending] = useState(true);
  const [comments, setComments] = useState<CommentItems[]>([]);
  const [box, setBox] = useState('');
  const [ttsState, setTtsState] = useState<TtsState>('stopped');
  const area = useRef<HTMLIonContentElement>(null);
  const open = useRef(true);
  // Only the latest reading may report its end.
  const reading = useRef(0);

  useEffect(() => {
    // Set again here because the ref outlives the cleanup: when id or nav changes, the cleanup has
    // just made it false, and the replies to the new requests would be dropped.
    open.current = true;
    getNewsDetail(id).then(
      (model) => {
        if (!open.current) return;
        // With no article in the reply the member is sent on to NewsRoute. details is set only
        // past this point, so once it is set, its first item exists.
        if (model.newsDetail.length === 0) {
          void nav.push(NewsRoute, {});
          return;
        }
        setComments(model.comments);
        setDetails(model);
      },
      (error: unknown) => console.log(error),
    );
    getAdUnits(memberId(), id)
      .then(
        (units) => {
          if (open.current) setAds(units);
        },
        (error: unknown) => console.log(error),
      )
      .finally(() => {
        // Runs after success and failure alike, since the handler above has already dealt with a
        // rejection. If no ads came, the kept places then close.
        if (open.current) setAdsPending(false);
      });
    return () => {
      open.current = false;
      void Speech.stop().catch(() => undefined);
    };
  }, [id, nav]);

  const article: NewsDetail | undefined = details?.newsDetail[0];

  async function _speak() {
    const text = article ? spokenText(article) : '';
    if (!text) return;
    // Each start and each stop moves the counter, so a reading can tell whether it is still the
    // latest. Say the first reading is 1, a stop makes it 2 and a second reading 3: when the first
    // one's promise settles late, 3 is not 1 and the button keeps offering to stop.
    const mine = ++reading.current;
    setTtsState('playing');
    try {
      // The engine answers once it has finished speaking.
      await Speech.speak(text, 'hi-IN');
      console.log('Complete');
    } catch (error) {
      console.log(`error: ${String(error)}`);
    }
    if (open.current && reading.current === mine) setTtsState('stopped');
  }

  async function _stop() {
    // Moved before the engine is told to stop, so the interrupted _speak finds itself outdated
    // when its promise settles, and the button is reset from here.
    reading.current++;
    await Speech.stop();
    if (open.current) setTtsState('stopped');
  }

  function openImageRoute(url: string) {
    void nav.push(FullScreenWrapper, { image: url });
  }

  function share(news: NewsDetail) {
    // The title goes on the first line and the link on the next. An article without its own id is
    // linked by the id the page was opened with.
    void shareText(`${t(news.title)}\n${NewsLink(news.id ?? id, t(news.paramlink))}`);
  }

  // Runs for both the send button and the Enter key. Empty text, a missing sign-in and an unusable
  // article or id each return before the box is cleared, so a text that was not sent is still
  // there. The focus is dropped first, which closes the on-screen keyboard even when there is
  // nothing to send.
  function _handleSubmit() {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    const text = box;
    if (text === '') return;
    const uid = memberId();
    if (uid === 0) {
      // The second tap of a double tap, with the sign-in page on its way, tells nothing again.
      if (!nav.isTop()) return;
      void showToast('Sorry, Please sign in', { color: 'yellow', length: 'long' });
      void nav.push(signInRoute, {});
      return;
    }
    // parseInt would read '12abc' as 12, so the whole id has to be digits, with at most one sign
    // in front, before a comment is made for it.
    if (!article || !/^[+-]?\d+$/.test(id)) return;
    const comment = new CommentItems({
      id: 0,
      uid,
      nid: Number.parseInt(id, 10),
      commentText: text,
      commentDate: 'Just Now',
      firstName: Prefs.getText('Name') ?? null,
      lastName: '',
      profilePic: Prefs.getText('ProfilePic') ?? null,
    });
    setComments((all) => [...all, comment]);
    setBox('');
    void area.current?.getScrollElement().then((el) => {
      // Scrolls only when more than one screenful lies outside the view: with 600 px visible, a
      // content height of 1500 leaves 900 and scrolls, while 1000 leaves 400 and stays put. The
      // movement takes 200 ms.
      if (el.clientHeight < el.scrollHeight - el.clientHeight) void area.current?.scrollToBottom(200);
    });
    // The outcome is told on this page only, not over a page the member went to meanwhile.
    void postComment(id, uid, text).then((outcome) => {
      if (outcome === 'posted') {
        if (nav.isTop()) void showToast('Comment Successfully posted', { color: 'green', length: 'short' });
        return;
      }
      // Not kept by the server: the card goes and the text comes back, so nothing is lost.
      if (open.current) {
        // Matched by object, not by id: comments added here all carry id 0, so filtering on the id
        // would also remove others that were posted or are still waiting.
        setComments((all) => all.filter((c) => c !== comment));
        // Text typed meanwhile is kept behind the returned one: 'Good' coming back to a box that
        // holds 'Thanks' gives 'Good Thanks'.
        setBox((now) => (now === '' ? text : `${text} ${now}`));
      }
      if (!nav.isTop()) return;
      void showToast(outcome === 'refused' ? 'Please try after some time.' : SOMETHING_WRONG, {
        color: 'red',
        length: 'long',
      });
    });
  }

  // One button reads aloud or, while reading, stops.
  const speakButton =
    ttsState === 'stopped'
      ? { label: 'Read aloud', icon: volumeHigh, color: '#4CAF50', run: _speak }
      : { label: 'Stop reading', icon: stopCircle, color: '#C60000', run: _stop };

  // Only the first unit of each kind is used. It is undefined while the ads are awaited, after a
  // failure and for an empty list; adsPending then decides between a kept space and none.
  const header = ads?.header.header_unit[0];
  const square = ads?.square.square_unit[0];

  return (
    <>
      <PageHeader title={title} />
      <IonContent ref={area} className="news-article-area">
        {!details ? (
          <div className="news-spinner">
            <IonSpinner name="circular" />
          </div>
        ) : article ? (
          <>
            {header ? (
              <AdBanner
                image={header.image}
                placeholder="/images/advertisement/ad_list.png"
                link={header.link_url}
              />
            ) : (
              adsPending && <div className="news-ad-space news-header-space" />
            )}
            <div className="news-article">
              <NetImage
                src={article.image}
                placeholder="/images/news-dummy.jpg"
                alt={t(article.title)}
                className="news-photo"
                onClick={() => article.image && openImageRoute(article.image)}
              />
              <div className="news-title">{article.title}</div>
              <div className="news-facts">
                <IconLine icon={locationOutline}>
                  {`${t(article.newsCity)}, ${t(article.newsState)}, ${t(article.newsCountry)}`}
                </IconLine>
                <div className="news-facts-right">
                  <IconLine icon={timeOutline}>{article.postDate}</IconLine>
                  <IconLine icon={eyeOutline}>{`${t(article.postViews?.toString())} Views`}</IconLine>
                </div>
              </div>
              <div className="news-red-line" />
              <div className="news-speak-row">
                <button
                  type="button"
                  className="news-icon-button"
                  aria-label={speakButton.label}
                  onClick={() => void speakButton.run()}
                >
                  <IonIcon icon={speakButton.icon} style={{ color: speakButton.color }} />
                </button>
              </div>
              <div className="news-body">{article.newsBody}</div>
              {square ? (
                <AdBanner
                  image={square.image}
                  placeholder="/images/advertisement/ad_square.png"
                  link={square.link_url}
                  className="news-square-ad"
                />
              ) : (
                adsPending && <div className="news-ad-space news-square-space" />
              )}
              <ReporterCard article={article} />
              <div className="news-share-line">
                <IonButton onClick={() => share(article)}>
                  <IonIcon slot="start" icon={shareSocial} />
                  Share
                </IonButton>
                <IconLine icon={chatbubbleOutline} className="news-comment-count">
                  {`${comments.length} Comments`}
                </IconLine>
              </div>
              <div className="news-red-line" />
              {comments.map((c, i) => (
                <CommentCard
                  key={i}
                  comment={c}
                  onOpen={() =>
                    void nav.push(MembersProfileRoute, {
                      id: t(c.uid?.toString()),
                      name: `${t(c.firstName)} ${t(c.lastName)}`,
                    })
                  }
                />
              ))}
            </div>
          </>
        ) : null}
      </IonContent>
      <IonFooter>
        <div className="news-comment-bar">
          <input
            aria-label="Comment"
            placeholder="Type your comment here ..."
            enterKeyHint="send"
            value={box}
            onChange={(e) => setBox(e.target.value)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') _handleSubmit();
            }}
          />
          <button type="button" className="news-icon-button" aria-label="Send" onClick={_handleSubmit}>
            <IonIcon icon={send} style={{ color: '#1565c0' }} />
          </button>
        </div>
      </IonFooter>
    </>
  );
}

/** The round photo of a reporter or comment card, from its server path. */
function CardPhoto({ path, size }: { path: string | null; size: number }) {
  // size serves as both width and height, so the photo's box is square: 70 on the reporter's card,
  // 50 on a comment.
  return (
    <div className="news-card-photo">
      <NetImage
        src={serverImage(path)}
        placeholder="/images/icon.png"
        className="news-round"
        style={{ width: size, height: size }}
      />
    </div>
  );
}

function ReporterCard({ article }: { article: NewsDetail }) {
  // A missing part becomes empty text but its separator stays, so an address without its second
  // line reads 'Line1, , City, State, Country - Zip'.
  const address =
    `${t(article.addressLine1)}, ${t(article.addressLine2)}, ${t(article.memberCity)}, ` +
    `${t(article.memberState)}, ${t(article.memberCountry)} - ${t(article.memberZipcode)}`;
  // The post count is drawn only when the position is exactly 'News Reporter'; with another
  // position, or none, the card ends at the address.
  return (
    <div className="news-card" data-testid="reporter-card">
      <CardPhoto path={article.profilePic} size={70} />
      <div className="news-card-text">
        <div className="news-reporter-name">
          {`${t(article.firstName)} ${t(article.lastName)} [${t(article.position)}]`}
        </div>
        <IconLine icon={locationOutline} className="news-reporter-line">
          {address}
        </IconLine>
        {article.position === 'News Reporter' && (
          <IconLine icon={createOutline} className="news-reporter-line">
            {`${t(article.posts?.toString())} Posts`}
          </IconLine>
        )}
      </div>
    </div>
  );
}

/**
 * Draws the server's comments and those just added alike; the latter show 'Just Now' as their date
 * and the name kept in the preferences. The whole card is the tap target, and the caller decides
 * through onOpen where a tap leads.
 */
function CommentCard({ comment, onOpen }: { comment: CommentItems; onOpen: () => void }) {
  return (
    <div className="news-card news-comment" data-testid="comment-card" onClick={onOpen}>
      <CardPhoto path={comment.profilePic} size={50} />
      <div className="news-card-text">
        <div className="news-comment-name">{`${t(comment.firstName)} ${t(comment.lastName)}`}</div>
        <div className="news-comment-text">{comment.commentText}</div>
        <IconLine icon={timeOutline} className="news-comment-date">
          {` ${t(comment.commentDate)}`}
        </IconLine>
      </div>
    </div>
  );
}

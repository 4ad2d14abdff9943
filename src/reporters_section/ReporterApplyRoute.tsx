/*
 * Draws the rules and, on a tap of the button, posts the member's id as an application. The reply
 * is read into a code and a message, and the message is shown as a toast whichever way the server
 * decides. Code 1 also sets NewsReporter to 1 in Prefs and hides the button. A ref guards against
 * overlapping sends, while a separate state value decides what is drawn.
 */
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { play } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { Prefs } from '../helper/prefs';
import { expect200, postJson, readServerReply, returnCodeOf, returnMessageOf } from '../net';
import { showToast } from '../platform/toast';
import { PageHeader } from '../widgets/PageHeader';
import '../screens/members/members.css';

/**
 * Drawn in this order. Each text is also its row's React key, so two identical rules would clash.
 */
const rules = [
  'आपके द्वारा डाली गयी जानकारी सम्पूर्ण भारत में समाजबंधुओ तक पहुचेगी.',
  'आपको समाज की सही न्यूज ही प्रसारित करना होगा, कोई गलत न्यूज पोस्ट नही करे.',
  'अन्य समाज की न्यूज नहीं डाले.',
  'समाज हित में ही न्यूज डाले.',
  'बधाई सन्देश या राजनैतिक प्रचार हेतु कोई पोस्ट नही डाले.',
  'अखबार की कटिंग तब ही मान्य होगी, जब उसमे लिखा सम्पूर्ण टेक्स्ट न्यूज में लिखना होगा, न्यूज का टाइटल समाज को इंगित करे|',
  'आपके द्वारा डाली जाने वाली न्यूज के अंत में आपका नाम, पता व फोटो सम्मिलित होगी, जिस से यह पहचान की जा सके कि यह न्यूज किसने डाली है.',
  'न्यूज गलत होने पर न्यूज को कारण लिखकर एप पर से हटाया जायेगा.',
  'न्यूज रिपोर्टर के लिए किसी भी प्रकार के नियमों को बदलने के लिए एप कंपनी को पूर्ण अधिकार है, वो ही मान्य होंगे.',
  'न्यूज रिपोर्टर को डिस्ट्रिक्ट हेड, स्टेट हेड एवं नेशनल हेड के अधिकार में कार्य करना होगा|',
  'ध्यान रहे, आपके द्वारा डाली गयी न्यूज सम्पूर्ण भारत में तोलवेरा के पास पहुचेगी, इसलिए गलत न्यूज बिलकुल भी नहीं डाले. ऐसा करने आपे अधिकार वापस लिए जा सकते है.',
];

/** The reporters' rules and the application to become a news reporter. */
export function ReporterApplyRoute({ memberId }: { memberId: number }) {
  // A ref rather than state, because it changes at once: a second tap before the next drawing
  // already reads 1 and returns, where a state value would still be the old one.
  const isSending = useRef(0);
  const [isButtonVisible, setButtonVisible] = useState(true);

  const hideWidget = () => setButtonVisible(false);

  const ApplyNow = async () => {
    if (isSending.current === 1) return;
    isSending.current = 1;
    try {
      const result = expect200(await postJson('/app/tvq/reporter/apply', { Id: memberId }), 'No data found');
      const reply = readServerReply(result);
      const code = returnCodeOf(reply);
      const message = returnMessageOf(reply);
      if (code === 1) {
        void showToast(message, { color: 'green', length: 'long' });
        // Written only after code 1, so a refused application leaves both the preference and the
        // button as they were.
        Prefs.setInt('NewsReporter', 1);
        hideWidget();
      } else {
        void showToast(message, { color: 'red', length: 'long' });
      }
    } catch (error) {
      // A refused status, no connection or an unreadable reply: nothing to show, try again.
      console.info(error instanceof Error ? error.message : error);
    } finally {
      // Runs after success, refusal and error alike. Without it, one failed attempt would block
      // each later tap for as long as the page stays mounted.
      isSending.current = 0;
    }
  };

  return (
    <>
      <PageHeader title="Apply For News Reporter" />
      <IonContent>
        <div className="tv-apply">
          {rules.map((rule) => (
            <div className="tv-rule" key={rule}>
              <IonIcon icon={play} />
              <span>{rule}</span>
            </div>
          ))}
          <div
            className={`tv-apply-button-place${isButtonVisible ? '' : ' tv-hidden'}`}
            aria-hidden={!isButtonVisible}
          >
            <IonButton
              className="tv-apply-button"
              disabled={!isButtonVisible}
              onClick={() => void ApplyNow()}
            >
              I Agree &amp; Apply
            </IonButton>
          </div>
        </div>
      </IonContent>
    </>
  );
}

import type { HealthIssueId } from '@/content/profileChoices';

/** The CAUTION badge's name for screen readers; it opens the note below. */
export const CAUTION_BUTTON = 'CAUTION: why this move is flagged';

/**
 * Why a move is flagged for a health issue and what to do instead, English over Hindi. General
 * advice for a home workout, not medical advice: the heart note sends the person to a doctor.
 */
export const CAUTION_NOTES: Readonly<Record<HealthIssueId, { en: string; hi: string }>> = {
  back_pain: {
    en: 'This move bends or loads your lower back. Keep the small of your back pressed to the floor, go slowly, and stop if it hurts. A plank is a gentler choice.',
    hi: 'यह व्यायाम कमर पर ज़ोर डालता है। कमर को ज़मीन से सटाकर रखें, धीरे करें और दर्द हो तो रुक जाएँ। प्लैंक एक आसान विकल्प है।',
  },
  knee_pain: {
    en: 'This move bends your knees under load. Keep the movement small and smooth, and stop if your knee hurts. A plank is a gentler choice.',
    hi: 'इस व्यायाम में घुटने भार के साथ मुड़ते हैं। हरकत छोटी और धीमी रखें और घुटने में दर्द हो तो रुक जाएँ। प्लैंक एक आसान विकल्प है।',
  },
  neck_pain: {
    en: 'This move can pull on your neck. Keep your chin tucked, rest your hands lightly at your temples and never pull your head. Leg raises spare the neck.',
    hi: 'यह व्यायाम गर्दन पर खिंचाव डाल सकता है। ठोड़ी अंदर रखें, हाथ हल्के से कनपटी पर रखें और सिर को कभी न खींचें। लेग रेज़ में गर्दन पर ज़ोर नहीं पड़ता।',
  },
  wrist_pain: {
    en: 'This move puts your weight on your hands. Rest on your forearms instead, or on your fists with straight wrists.',
    hi: 'इस व्यायाम में वज़न हाथों पर आता है। इसकी जगह कोहनियों पर टिकें, या कलाई सीधी रखकर मुट्ठियों पर।',
  },
  shoulder_pain: {
    en: 'This move holds your weight on your shoulders. Rest on your forearms, keep each hold short, and stop if the shoulder hurts.',
    hi: 'इस व्यायाम में वज़न कंधों पर टिकता है। कोहनियों पर टिकें, हर होल्ड छोटा रखें और कंधे में दर्द हो तो रुक जाएँ।',
  },
  heart: {
    en: 'This move raises your heart rate quickly. Go at an easy pace, keep breathing, and stop at once if you feel dizzy, short of breath or pain in your chest. Ask your doctor which exercise is right for you.',
    hi: 'यह व्यायाम धड़कन तेज़ी से बढ़ाता है। आराम की गति से करें, साँस लेते रहें, और चक्कर, साँस फूलने या सीने में दर्द पर तुरंत रुक जाएँ। कौन सा व्यायाम सही है, अपने डॉक्टर से पूछें।',
  },
};

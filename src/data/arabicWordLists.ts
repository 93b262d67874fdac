// Word lists the Arabic search rules look up, one word a line in each. They are written as
// in any text (hamza and diacritics are folded) and hold only what the rules cannot tell
// by themselves; an editor adds a word by adding a line.

/**
 * Words whose own first letter is و: the conjunction و is not taken off them. Three-letter
 * words keep their و anyway; list a word in its base form (its endings are taken off first).
 */
export const wawInitialWords = `
وقت وتر وضوء وجه ولد وحي وعد وقف ورق وطن وزن وصف وصية وسط وفاة وفاء ولاية
وجود وجوب واجب واحد وحدة وحيد وحدانية والد والدة والي وادي واسع واقع وثيقة وصل
وصول وصال وقار وكيل ولاء ولي وهم وهب وقاية ودود وداع وديعة وسوسة وباء ورقة
وظيفة وعي وعظ ورع ورد ورث وارث وفد وزير وزراء وسيلة وضع وقوف وقوع وقود وجدان
وثن وزر وحش ورود وجهة ولادة وراثة وعيد وليمة وضيء وصي وكالة وعاء وراء وتد وسام
وهاب وارد وافد وقائع وسائل وصايا واعظ واجبات ولدان
`;

/**
 * Words whose ون، ين، ات or ان is their own, not an ending: kept whole, so زيتون is not
 * found under زيت, nor مسكين under مسك.
 */
export const wordsKeptWhole = `
قانون فرعون هارون قارون زيتون طاعون ماعون مضمون مكنون مجنون مأمون ميمون صابون
ليمون طاحون عربون حلزون أفيون مسكين ياسين فلسطين تمكين تأمين يقطين تمرين تلقين
عشرين عشرون ثلاثين ثلاثون أربعين أربعون خمسين خمسون سبعين سبعون ثمانين ثمانون
تسعين تسعون إثبات ميقات نبات ثبات سبات شتات فوات فتات رفات ممات بستان بهتان
فستان
`;

/**
 * Common words that begin with ب، ك، ل or ف as their own letter: a search for what
 * follows that letter (تاب، لام) does not find them as if the letter were a particle.
 */
export const particleInitialWords = `
كتاب كلام كريم كرامة كفارة كفر كفن كبر كبير كثير كرسي كعبة كلمة كوكب كهف
بركة بلاد بلد بيان بيت بيع بحر بدر بدعة بشر بشرى برهان بصر بصيرة بطن بعث بكاء
ليلة لسان لباس لحم لعب لغة لقاء لطف لطيف لوح لواء لين
فكرة فقير فقه فقيه فضل فضيلة فرض فريضة فرق فرقة فطرة فجر فتح فتنة فتوى فلسفة فاطمة فرعون فراش فلاح
`;

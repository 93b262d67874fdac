// The sample encyclopedia's texts in Arabic, English and Turkish. dataset.mjs turns these
// tables into server rows; keeping the words apart from the row building lets the
// wording grow without touching ids or flags.

/** @typedef {{ ar: string, en: string, tr: string }} Text */
/** @typedef {'ar' | 'en' | 'tr'} Lang */

/** @type {readonly Lang[]} */
export const languages = ['ar', 'en', 'tr'];

/** @returns {Text} */
const t = (ar, en, tr) => ({ ar, en, tr });

/**
 * Category tree. Only leaves hold articles; `media` marks what a leaf's articles carry.
 * @typedef {{ id: number, parent: number, motif: import('./pictures.mjs').Motif, name: Text, description: Text }} CategorySource
 */

/** @type {CategorySource[]} */
export const categories = [
  {
    id: 20,
    parent: 0,
    motif: 'scroll',
    name: t('المقالات', 'Articles', 'Makaleler'),
    description: t(
      'مقالات ودراسات في العقيدة والفقه والأخلاق',
      'Articles and studies on creed, jurisprudence and ethics',
      'Akide, fıkıh ve ahlak üzerine makale ve incelemeler',
    ),
  },
  {
    id: 25,
    parent: 0,
    motif: 'book',
    name: t('القرآن الكريم', 'The Noble Quran', "Kur'ân-ı Kerîm"),
    description: t(
      'التفسير وعلوم القرآن والتلاوة',
      'Commentary, the sciences of the Quran and recitation',
      "Tefsir, Kur'ân ilimleri ve tilavet",
    ),
  },
  {
    id: 251,
    parent: 25,
    motif: 'book',
    name: t('تفسير سورة الفاتحة', 'Commentary on Surat Al-Fatiha', 'Fâtiha Sûresi Tefsiri'),
    description: t(
      'تفسير آيات فاتحة الكتاب آية آية',
      'A verse-by-verse commentary on the opening chapter',
      'Kitabın açılış sûresinin ayet ayet tefsiri',
    ),
  },
  {
    id: 252,
    parent: 25,
    motif: 'book',
    name: t('تفسير جزء عم', "Commentary on Juz' Amma", 'Amme Cüzü Tefsiri'),
    description: t(
      'تفسير السور القصار من الجزء الأخير',
      'Commentary on the short chapters of the last part',
      'Son cüzdeki kısa sûrelerin tefsiri',
    ),
  },
  {
    id: 253,
    parent: 25,
    motif: 'scroll',
    name: t('علوم القرآن', 'Sciences of the Quran', "Kur'ân İlimleri"),
    description: t('الوحي والجمع وقواعد التفسير', 'Revelation, compilation and the rules of interpretation', 'Vahiy, cem ve tefsir usulü'),
  },
  {
    id: 254,
    parent: 25,
    motif: 'wave',
    name: t('التلاوة والتجويد', 'Recitation and Tajweed', 'Tilavet ve Tecvid'),
    description: t('دروس صوتية في أحكام التلاوة', 'Audio lessons on the rules of recitation', 'Tilavet kuralları üzerine sesli dersler'),
  },
  {
    id: 30,
    parent: 0,
    motif: 'wave',
    name: t('الدروس الصوتية', 'Audio Lessons', 'Sesli Dersler'),
    description: t('دروس ومحاضرات مسجلة', 'Recorded lessons and lecture series', 'Kayıtlı dersler ve konferans dizileri'),
  },
  {
    id: 31,
    parent: 30,
    motif: 'wave',
    name: t('دروس العقيدة', 'Creed Lessons', 'Akide Dersleri'),
    description: t('سلاسل دروس في أصول الإيمان', 'Lesson series on the foundations of faith', 'İman esasları üzerine ders dizileri'),
  },
  {
    id: 311,
    parent: 31,
    motif: 'wave',
    name: t('شرح الأصول الثلاثة', 'Explanation of the Three Fundamentals', 'Üç Esasın Şerhi'),
    description: t(
      'شرح صوتي لمتن مختصر في العقيدة',
      'An audio commentary on a classic primer of creed',
      'Akideye dair klasik bir metnin sesli şerhi',
    ),
  },
  {
    id: 312,
    parent: 31,
    motif: 'wave',
    name: t('الإيمان بالغيب', 'Faith in the Unseen', 'Gayba İman'),
    description: t(
      'دروس في الإيمان بالملائكة والكتب واليوم الآخر',
      'Lessons on the angels, the books and the Last Day',
      'Meleklere, kitaplara ve ahiret gününe iman üzerine dersler',
    ),
  },
  {
    id: 32,
    parent: 30,
    motif: 'wave',
    name: t('فقه العبادات', 'Jurisprudence of Worship', 'İbadetler Fıkhı'),
    description: t(
      'دروس في الطهارة والصلاة والصيام والحج',
      'Lessons on purification, prayer, fasting and pilgrimage',
      'Taharet, namaz, oruç ve hac üzerine dersler',
    ),
  },
  {
    id: 33,
    parent: 30,
    motif: 'lamp',
    name: t('خطب الجمعة', 'Friday Sermons', 'Cuma Hutbeleri'),
    description: t('خطب جمعة مسجلة', 'Recorded Friday sermons', 'Kayda alınmış cuma hutbeleri'),
  },
  {
    id: 40,
    parent: 0,
    motif: 'play',
    name: t('الدروس المرئية', 'Video Lessons', 'Görüntülü Dersler'),
    description: t('دروس ومحاضرات مصورة', 'Filmed lessons and lecture series', 'Kayda alınmış görüntülü ders ve konferanslar'),
  },
  {
    id: 41,
    parent: 40,
    motif: 'play',
    name: t('السيرة النبوية', 'The Prophetic Biography', 'Siyer-i Nebî'),
    description: t(
      'سلسلة مرئية في سيرة النبي ﷺ',
      'A video series on the life of the Prophet',
      'Peygamberimizin hayatı üzerine görüntülü dizi',
    ),
  },
  {
    id: 42,
    parent: 40,
    motif: 'play',
    name: t('شرح الأربعين النووية', 'Explanation of the Forty Hadith', 'Kırk Hadis Şerhi'),
    description: t(
      'دروس مصورة في شرح الأربعين حديثاً',
      'Filmed lessons on the forty hadith collection',
      'Kırk hadis derlemesinin görüntülü şerhi',
    ),
  },
  {
    id: 43,
    parent: 40,
    motif: 'play',
    name: t('مجالس علمية', 'Scholarly Sessions', 'İlim Meclisleri'),
    description: t(
      'مجالس مسجلة للأسئلة والمذاكرة',
      'Recorded sessions of questions and discussion',
      'Soru ve müzakere meclislerinin kayıtları',
    ),
  },
  {
    id: 50,
    parent: 0,
    motif: 'quill',
    name: t('علوم الحديث', 'Hadith Studies', 'Hadis İlimleri'),
    description: t(
      'مصطلح الحديث والرواة والمصنفات',
      'Hadith terminology, narrators and collections',
      'Hadis usulü, râviler ve hadis külliyatı',
    ),
  },
  {
    id: 51,
    parent: 50,
    motif: 'quill',
    name: t('مصطلح الحديث', 'Hadith Terminology', 'Hadis Usulü'),
    description: t('مصطلحات الحديث ودرجاته', 'The terms and grades of hadith', 'Hadis ıstılahları ve dereceleri'),
  },
  {
    id: 52,
    parent: 50,
    motif: 'quill',
    name: t('أعلام المحدثين', 'The Great Hadith Scholars', 'Büyük Hadis Âlimleri'),
    description: t('تراجم أئمة الحديث وأصحاب المصنفات', 'Biographies of the compilers of hadith', 'Hadis musanniflerinin hayatları'),
  },
  {
    id: 9999,
    parent: 50,
    motif: 'scroll',
    name: t('أرشيف شرح الأحاديث', 'Hadith Commentary Archive', 'Hadis Şerhleri Arşivi'),
    description: t(
      'تعليقات موجزة على أحاديث من الكتب الستة',
      'Short commentaries on hadith from the six major collections',
      'Kütüb-i Sitte hadislerine kısa şerhler',
    ),
  },
  {
    id: 60,
    parent: 0,
    motif: 'lamp',
    name: t('الفقه', 'Jurisprudence', 'Fıkıh'),
    description: t('أحكام العبادات والمعاملات', 'Rulings of worship and daily life', 'İbadet ve muamelat hükümleri'),
  },
  {
    id: 61,
    parent: 60,
    motif: 'lamp',
    name: t('الطهارة', 'Purification', 'Taharet'),
    description: t('أحكام المياه والوضوء والتيمم', 'Water, ablution and dry ablution', 'Sular, abdest ve teyemmüm'),
  },
  {
    id: 62,
    parent: 60,
    motif: 'arch',
    name: t('الصلاة', 'Prayer', 'Namaz'),
    description: t('أوقات الصلاة وصفتها وأحكامها', 'The times, form and rulings of prayer', 'Namazın vakitleri, kılınışı ve hükümleri'),
  },
  {
    id: 63,
    parent: 60,
    motif: 'crescent',
    name: t('الصيام', 'Fasting', 'Oruç'),
    description: t('أحكام صيام رمضان والتطوع', 'Rulings of the Ramadan fast and voluntary fasts', 'Ramazan orucu ve nafile oruç hükümleri'),
  },
  {
    id: 64,
    parent: 60,
    motif: 'lamp',
    name: t('الزكاة والصدقة', 'Zakat and Charity', 'Zekât ve Sadaka'),
    description: t(
      'أنصبة الزكاة ومصارفها وفضل الصدقة',
      'Thresholds and recipients of zakat, and the merit of charity',
      'Zekâtın nisabı, verileceği yerler ve sadakanın fazileti',
    ),
  },
  {
    id: 65,
    parent: 60,
    motif: 'arch',
    name: t('الحج والعمرة', 'Pilgrimage', 'Hac ve Umre'),
    description: t('شروط الحج ومناسكه وآدابه', 'The conditions, rites and etiquette of pilgrimage', 'Haccın şartları, menâsiki ve adabı'),
  },
  {
    id: 70,
    parent: 0,
    motif: 'star',
    name: t('الحكم والمواعظ', 'Words of Wisdom', 'Hikmetli Sözler'),
    description: t('أقوال الحكماء ومواعظ قصيرة', 'Sayings of the wise and short admonitions', 'Hikmet ehlinin sözleri ve kısa öğütler'),
  },
  {
    id: 150,
    parent: 0,
    motif: 'crescent',
    name: t('سلسلة أسماء الله الحسنى', 'The Beautiful Names of God', 'Esmâ-i Hüsnâ Serisi'),
    description: t(
      'سلسلة مقالات في أسماء الله الحسنى ومعانيها',
      'A series of articles on the Names of God and their meanings',
      "Allah'ın isimleri ve anlamları üzerine makale dizisi",
    ),
  },
  {
    id: 431,
    parent: 0,
    motif: 'question',
    name: t('الأسئلة والأجوبة', 'Questions and Answers', 'Sorular ve Cevaplar'),
    description: t('أسئلة أجابت عنها لجنة الفتوى', 'Questions answered by the advisory service', 'Danışma biriminin cevapladığı sorular'),
  },
  {
    id: 436,
    parent: 431,
    motif: 'arch',
    name: t('العبادات', 'Worship', 'İbadetler'),
    description: t(
      'أسئلة في الطهارة والصلاة والصيام والزكاة والحج',
      'Questions on purification, prayer, fasting, zakat and pilgrimage',
      'Taharet, namaz, oruç, zekât ve hac üzerine sorular',
    ),
  },
  {
    id: 4361,
    parent: 436,
    motif: 'arch',
    name: t('الطهارة والصلاة', 'Purification and Prayer', 'Taharet ve Namaz'),
    description: t('أسئلة الوضوء والصلاة', 'Questions on ablution and prayer', 'Abdest ve namazla ilgili sorular'),
  },
  {
    id: 4362,
    parent: 436,
    motif: 'crescent',
    name: t('الصيام', 'Fasting', 'Oruç'),
    description: t('أسئلة الصيام', 'Questions on fasting', 'Oruçla ilgili sorular'),
  },
  {
    id: 4363,
    parent: 436,
    motif: 'lamp',
    name: t('الزكاة', 'Zakat', 'Zekât'),
    description: t('أسئلة الزكاة', 'Questions on zakat', 'Zekâtla ilgili sorular'),
  },
  {
    id: 4364,
    parent: 436,
    motif: 'arch',
    name: t('الحج', 'Pilgrimage', 'Hac'),
    description: t('أسئلة الحج والعمرة', 'Questions on pilgrimage', 'Hac ve umreyle ilgili sorular'),
  },
  {
    id: 432,
    parent: 431,
    motif: 'star',
    name: t('العقيدة', 'Creed', 'Akide'),
    description: t(
      'أسئلة في الإيمان والغيبيات والنبوات',
      'Questions on faith, the unseen and prophethood',
      'İman, gayb ve nübüvvet üzerine sorular',
    ),
  },
  {
    id: 4321,
    parent: 432,
    motif: 'star',
    name: t('الإيمان والغيبيات', 'Faith and the Unseen', 'İman ve Gayb'),
    description: t('أسئلة الإيمان', 'Questions on faith', 'İmanla ilgili sorular'),
  },
  {
    id: 4322,
    parent: 432,
    motif: 'star',
    name: t('الأنبياء والرسل', 'Prophets and Messengers', 'Peygamberler'),
    description: t('أسئلة النبوات', 'Questions on prophethood', 'Nübüvvetle ilgili sorular'),
  },
  {
    id: 433,
    parent: 431,
    motif: 'lamp',
    name: t('الأسرة والمجتمع', 'Family and Society', 'Aile ve Toplum'),
    description: t(
      'أسئلة في الزواج وبر الوالدين وصلة الرحم',
      'Questions on marriage, parents and kinship',
      'Evlilik, anne baba ve akrabalık üzerine sorular',
    ),
  },
  {
    id: 4331,
    parent: 433,
    motif: 'lamp',
    name: t('الزواج', 'Marriage', 'Evlilik'),
    description: t('أسئلة الزواج', 'Questions on marriage', 'Evlilikle ilgili sorular'),
  },
  {
    id: 4332,
    parent: 433,
    motif: 'lamp',
    name: t('بر الوالدين وصلة الرحم', 'Parents and Kinship', 'Anne Baba ve Akrabalık'),
    description: t('أسئلة البر والصلة', 'Questions on parents and relatives', 'Anne baba ve akrabalarla ilgili sorular'),
  },
  {
    id: 434,
    parent: 431,
    motif: 'scroll',
    name: t('المعاملات', 'Transactions', 'Muamelat'),
    description: t(
      'أسئلة في البيوع والأطعمة والأيمان',
      'Questions on trade, food and oaths',
      'Ticaret, yiyecek ve yeminler üzerine sorular',
    ),
  },
  {
    id: 4341,
    parent: 434,
    motif: 'scroll',
    name: t('البيوع والمال', 'Trade and Finance', 'Ticaret ve Mali İşler'),
    description: t('أسئلة البيع والشراء', 'Questions on buying and selling', 'Alım satımla ilgili sorular'),
  },
  {
    id: 4342,
    parent: 434,
    motif: 'scroll',
    name: t('الأطعمة واللباس', 'Food and Dress', 'Yiyecek ve Giyim'),
    description: t('أسئلة الحلال والحرام في الطعام واللباس', 'Questions on lawful food and dress', 'Yiyecek ve giyimde helal ve haram'),
  },
  {
    id: 4343,
    parent: 434,
    motif: 'scroll',
    name: t('الأيمان والنذور', 'Oaths and Vows', 'Yeminler ve Adaklar'),
    description: t('أسئلة الأيمان والنذور', 'Questions on oaths and vows', 'Yemin ve adakla ilgili sorular'),
  },
  {
    id: 692,
    parent: 0,
    motif: 'book',
    name: t('الكتب الإلكترونية', 'E-Books', 'E-Kitaplar'),
    description: t('كتب الشيخ للقراءة والتحميل', "The scholar's books to read and download", 'Okumak ve indirmek için hocanın kitapları'),
  },
  {
    id: 6921,
    parent: 692,
    motif: 'book',
    name: t('كتب العقيدة', 'Books on Creed', 'Akide Kitapları'),
    description: t('مؤلفات في أصول الإيمان', 'Works on the foundations of faith', 'İman esaslarına dair eserler'),
  },
  {
    id: 6922,
    parent: 692,
    motif: 'book',
    name: t('كتب الفقه', 'Books on Jurisprudence', 'Fıkıh Kitapları'),
    description: t('مؤلفات في أحكام العبادات', 'Works on the rulings of worship', 'İbadet hükümlerine dair eserler'),
  },
  {
    id: 6923,
    parent: 692,
    motif: 'book',
    name: t('السيرة والتاريخ', 'Biography and History', 'Siyer ve Tarih'),
    description: t('مؤلفات في السيرة وتاريخ الصحابة', 'Works on the Prophet and his companions', 'Siyer ve sahabe tarihine dair eserler'),
  },
  {
    id: 6924,
    parent: 692,
    motif: 'book',
    name: t('الأخلاق والتزكية', 'Ethics and Purification of the Soul', 'Ahlak ve Tezkiye'),
    description: t('مؤلفات في تهذيب النفس', 'Works on refining the soul', 'Nefsin terbiyesine dair eserler'),
  },
];

/**
 * An article of a leaf. `id` is given only where it is fixed; the rest are numbered
 * from the category id. Flags default from the leaf's `media`.
 * @typedef {{ id?: number, title: Text, audio?: boolean, video?: boolean, pdf?: boolean, summary?: Text, unsafeWebview?: boolean }} ArticleSource
 * @typedef {{ media?: { audio?: boolean, video?: boolean, pdf?: boolean }, series?: Text, numbered?: boolean, articles: ArticleSource[] }} LeafSource
 */

/** Titles built as "series (n): topic" or "series: topic". */
function seriesOf(series, topics, numbered = false) {
  return topics.map((topic, index) => ({
    title: t(
      numbered ? `${series.ar} (${index + 1}): ${topic.ar}` : `${series.ar}: ${topic.ar}`,
      numbered ? `${series.en}, lesson ${index + 1}: ${topic.en}` : `${series.en}: ${topic.en}`,
      numbered ? `${series.tr}, ${index + 1}. ders: ${topic.tr}` : `${series.tr}: ${topic.tr}`,
    ),
  }));
}

const names = [
  ['الرحمن', 'Al-Rahman', 'the Most Merciful', 'er-Rahmân', 'Çok Merhametli'],
  ['الرحيم', 'Al-Rahim', 'the Ever Merciful', 'er-Rahîm', 'Çok Esirgeyen'],
  ['الملك', 'Al-Malik', 'the Sovereign', 'el-Melik', 'Mülkün Sahibi'],
  ['القدوس', 'Al-Quddus', 'the Most Holy', 'el-Kuddûs', 'Her Eksiklikten Uzak'],
  ['السلام', 'As-Salam', 'the Source of Peace', 'es-Selâm', 'Esenlik Veren'],
  ['المؤمن', "Al-Mu'min", 'the Granter of Security', "el-Mü'min", 'Güven Veren'],
  ['المهيمن', 'Al-Muhaymin', 'the Overseer', 'el-Müheymin', 'Gözetip Koruyan'],
  ['العزيز', 'Al-Aziz', 'the Almighty', 'el-Azîz', 'İzzet Sahibi'],
  ['الجبار', 'Al-Jabbar', 'the Compeller', 'el-Cebbâr', 'Dilediğini Yaptıran'],
  ['المتكبر', 'Al-Mutakabbir', 'the Supreme in Greatness', 'el-Mütekebbir', 'Büyüklükte Eşsiz'],
  ['الخالق', 'Al-Khaliq', 'the Creator', 'el-Hâlık', 'Yaratan'],
  ['البارئ', "Al-Bari'", 'the Originator', "el-Bâri'", 'Kusursuz Var Eden'],
  ['المصور', 'Al-Musawwir', 'the Fashioner', 'el-Musavvir', 'Şekil Veren'],
  ['الغفار', 'Al-Ghaffar', 'the Ever Forgiving', 'el-Gaffâr', 'Çok Bağışlayan'],
  ['القهار', 'Al-Qahhar', 'the Subduer', 'el-Kahhâr', 'Her Şeye Galip'],
  ['الوهاب', 'Al-Wahhab', 'the Bestower', 'el-Vehhâb', 'Karşılıksız Veren'],
  ['الرزاق', 'Al-Razzaq', 'the Provider', 'er-Rezzâk', 'Rızık Veren'],
  ['الفتاح', 'Al-Fattah', 'the Opener', 'el-Fettâh', 'Hayır Kapılarını Açan'],
  ['العليم', 'Al-Alim', 'the All-Knowing', 'el-Alîm', 'Her Şeyi Bilen'],
];

const scholars = [
  ['البخاري', 'al-Bukhari', 'Buhârî'],
  ['مسلم بن الحجاج', 'Muslim ibn al-Hajjaj', 'Müslim b. Haccâc'],
  ['أبو داود السجستاني', 'Abu Dawud al-Sijistani', 'Ebû Dâvûd es-Sicistânî'],
  ['الترمذي', 'al-Tirmidhi', 'Tirmizî'],
  ['النسائي', "al-Nasa'i", 'Nesâî'],
  ['ابن ماجه', 'Ibn Majah', 'İbn Mâce'],
  ['مالك بن أنس', 'Malik ibn Anas', 'Mâlik b. Enes'],
  ['أحمد بن حنبل', 'Ahmad ibn Hanbal', 'Ahmed b. Hanbel'],
];

const surahs = [
  ['النبأ', 'An-Naba', 'Nebe'],
  ['النازعات', "An-Nazi'at", 'Nâziât'],
  ['عبس', 'Abasa', 'Abese'],
  ['التكوير', 'At-Takwir', 'Tekvîr'],
  ['الانفطار', 'Al-Infitar', 'İnfitâr'],
  ['المطففين', 'Al-Mutaffifin', 'Mutaffifîn'],
  ['الانشقاق', 'Al-Inshiqaq', 'İnşikâk'],
  ['البروج', 'Al-Buruj', 'Bürûc'],
];

/** @type {Record<number, LeafSource>} */
export const leaves = {
  20: {
    articles: [
      {
        id: 1000,
        title: t('عن موسوعة فيلدران', 'About the Veldran Encyclopedia', 'Veldran Ansiklopedisi Hakkında'),
        summary: t(
          'موسوعة فيلدران مشروع علمي يجمع مقالات الشيخ ودروسه الصوتية والمرئية وكتبه وأجوبته عن أسئلة الناس في مكان واحد، مرتبة في أقسام يسهل الرجوع إليها.',
          "The Veldran Encyclopedia is a scholarly project that gathers the scholar's articles, audio and video lessons, books and answers to people's questions in one place, arranged in sections that are easy to consult.",
          'Veldran Ansiklopedisi, hocanın makalelerini, sesli ve görüntülü derslerini, kitaplarını ve insanların sorularına verdiği cevapları, kolayca başvurulabilecek bölümler hâlinde tek bir yerde toplayan ilmî bir projedir.',
        ),
      },
      {
        id: 5753,
        title: t('سيرة الشيخ العلمية', "The Scholar's Life and Works", 'Hocanın Hayatı ve Eserleri'),
        summary: t(
          'نشأ الشيخ في بيت علم، وحفظ القرآن صغيراً، ثم تلقى العلوم الشرعية على كبار العلماء، ودرّس التفسير والحديث والفقه عقوداً، وله مؤلفات في العقيدة والسيرة والأخلاق.',
          'The scholar grew up in a household of learning and memorised the Quran at a young age. He then studied the religious sciences under leading scholars, taught commentary, hadith and jurisprudence for decades, and wrote works on creed, the Prophetic biography and ethics.',
          "Hoca ilim ehli bir ailede yetişti, küçük yaşta Kur'ân'ı ezberledi; ardından dinî ilimleri büyük âlimlerden tahsil etti, onlarca yıl tefsir, hadis ve fıkıh okuttu; akide, siyer ve ahlak alanlarında eserler yazdı.",
        ),
      },
      { title: t('فضل طلب العلم', 'The Virtue of Seeking Knowledge', 'İlim Talebinin Fazileti') },
      { title: t('الإخلاص سر قبول الأعمال', 'Sincerity: the Secret of Accepted Deeds', 'İhlas: Amellerin Kabulünün Sırrı') },
      { title: t('حقوق الوالدين', 'The Rights of Parents', 'Anne Babanın Hakları') },
      { title: t('الوسطية في الدين', 'The Middle Way in Religion', 'Dinde Orta Yol'), video: true },
      { title: t('التوكل على الله والأخذ بالأسباب', 'Trust in God and Taking the Means', 'Tevekkül ve Sebeplere Sarılmak') },
      { title: t('التوبة وشروطها', 'Repentance and its Conditions', 'Tövbe ve Şartları'), audio: true },
      { title: t('آداب الدعاء', 'The Etiquette of Supplication', 'Dua Adabı') },
      { title: t('حسن الخلق في السنة', 'Good Character in the Sunnah', 'Sünnette Güzel Ahlak') },
      {
        title: t('فضل العشر من ذي الحجة', 'The Merits of the First Ten Days of Dhul-Hijja', "Zilhicce'nin İlk On Gününün Fazileti"),
        audio: true,
        video: true,
      },
      { title: t('الأخوة في الإسلام', 'Brotherhood in Islam', "İslam'da Kardeşlik") },
      { title: t('اغتنام الوقت', 'Making Good Use of Time', 'Vakti Değerlendirmek') },
      { title: t('ذكر الله', 'The Remembrance of God', "Allah'ı Zikretmek"), audio: true },
      // Test fixture: a web address the reader must refuse to load.
      {
        id: 9001,
        unsafeWebview: true,
        title: t('اختبار: مقال بعنوان ويب غير آمن', 'Test: article with an unsafe web address', 'Test: Güvenli olmayan web adresli makale'),
      },
    ],
  },
  251: {
    articles: seriesOf(t('تفسير سورة الفاتحة', 'Commentary on Al-Fatiha', 'Fâtiha Tefsiri'), [
      t('الاستعاذة والبسملة', "The Isti'adha and the Basmala", 'İstiâze ve Besmele'),
      t('﴿الحمد لله رب العالمين﴾', '“All praise is for God, Lord of the worlds”', "“Hamd âlemlerin Rabbi Allah'a mahsustur”"),
      t('﴿الرحمن الرحيم﴾', '“The Most Merciful, the Ever Merciful”', "“O Rahmân ve Rahîm'dir”"),
      t('﴿مالك يوم الدين﴾', '“Master of the Day of Judgement”', '“Din gününün sahibidir”'),
      t(
        '﴿إياك نعبد وإياك نستعين﴾',
        '“You alone we worship, and You alone we ask for help”',
        '“Yalnız Sana kulluk eder, yalnız Senden yardım dileriz”',
      ),
      t('﴿اهدنا الصراط المستقيم﴾', '“Guide us to the straight path”', '“Bizi dosdoğru yola ilet”'),
      t('﴿صراط الذين أنعمت عليهم﴾', '“The path of those You have blessed”', '“Kendilerine nimet verdiklerinin yoluna”'),
    ]),
  },
  252: {
    articles: surahs.map(([ar, en, tr], index) => ({
      title: t(`تفسير سورة ${ar}`, `Commentary on Surat ${en}`, `${tr} Sûresi Tefsiri`),
      audio: index % 3 === 0,
    })),
  },
  253: {
    articles: [
      t('كيفية نزول الوحي', 'How the Revelation Came Down', 'Vahyin İnişi'),
      t('المكي والمدني', 'Meccan and Medinan Chapters', 'Mekkî ve Medenî Sûreler'),
      t('أسباب النزول', 'The Occasions of Revelation', 'Esbâb-ı Nüzûl'),
      t('جمع القرآن الكريم', 'The Compilation of the Quran', "Kur'ân'ın Cem'i"),
      t('الناسخ والمنسوخ', 'Abrogation in the Quran', 'Nâsih ve Mensûh'),
      t('إعجاز القرآن', 'The Inimitability of the Quran', "Kur'ân'ın İ'câzı"),
    ].map((title) => ({ title })),
  },
  254: {
    media: { audio: true },
    articles: seriesOf(t('دروس التجويد', 'Tajweed', 'Tecvid'), [
      t('أحكام النون الساكنة والتنوين', 'The rules of the silent nun and tanween', 'Sakin nun ve tenvin hükümleri'),
      t('أحكام الميم الساكنة', 'The rules of the silent mim', 'Sakin mim hükümleri'),
      t('المدود وأنواعها', 'Prolongation and its kinds', 'Med ve çeşitleri'),
      t('مخارج الحروف', 'The points of articulation', 'Harflerin mahreçleri'),
      t('الوقف والابتداء', 'Stopping and starting', 'Vakf ve ibtidâ'),
      t('آداب التلاوة', 'The etiquette of the reciter', 'Tilavet adabı'),
    ]),
  },
  311: {
    media: { audio: true },
    articles: seriesOf(
      t('شرح الأصول الثلاثة', 'The Three Fundamentals', 'Üç Esas'),
      [
        t('مقدمة الشرح', 'Introduction to the text', 'Metne giriş'),
        t('المسائل الأربع', 'The four matters', 'Dört mesele'),
        t('معرفة الرب', "Knowing one's Lord", 'Rabbi tanımak'),
        t('معرفة دين الإسلام', 'Knowing the religion', 'Dini tanımak'),
        t('مراتب الدين', 'The levels of the religion', 'Dinin mertebeleri'),
        t('معرفة النبي ﷺ', 'Knowing the Prophet', 'Peygamberi tanımak'),
        t('البعث والحساب', 'The resurrection and the reckoning', "Ba's ve hesap"),
        t('الدرس الختامي', 'Concluding lesson', 'Son ders'),
      ],
      true,
    ),
  },
  312: {
    media: { audio: true },
    articles: [
      t('الإيمان بالملائكة', 'Belief in the Angels', 'Meleklere İman'),
      t('الإيمان بالكتب المنزلة', 'Belief in the Revealed Books', 'Kitaplara İman'),
      t('الإيمان بالرسل', 'Belief in the Messengers', 'Peygamberlere İman'),
      t('حياة البرزخ', 'The Life of the Grave', 'Berzah Hayatı'),
      t('أشراط الساعة', 'The Signs of the Hour', 'Kıyamet Alametleri'),
      t('الجنة والنار', 'Paradise and the Fire', 'Cennet ve Cehennem'),
    ].map((title) => ({ title })),
  },
  32: {
    media: { audio: true },
    articles: seriesOf(
      t('فقه العبادات', 'Jurisprudence of Worship', 'İbadetler Fıkhı'),
      [
        t('المياه وأقسامها', 'Water and its kinds', 'Sular ve çeşitleri'),
        t('الوضوء فرائضه وسننه', 'Ablution: its obligations and sunnahs', 'Abdestin farzları ve sünnetleri'),
        t('شروط الصلاة', 'The conditions of prayer', 'Namazın şartları'),
        t('أركان الصلاة', 'The pillars of prayer', 'Namazın rükünleri'),
        t('صلاة الجماعة', 'The congregational prayer', 'Cemaatle namaz'),
        t('أحكام الصيام', 'The rulings of fasting', 'Orucun hükümleri'),
        t('زكاة المال', 'Zakat on wealth', 'Mal zekâtı'),
        t('مناسك الحج', 'The rites of pilgrimage', 'Haccın menâsiki'),
      ],
      true,
    ),
  },
  33: {
    media: { audio: true },
    articles: [
      { title: t('خطبة: شكر النعم', 'Sermon: Gratitude for Blessings', 'Hutbe: Nimetlere Şükür') },
      { title: t('خطبة: فضل الصبر', 'Sermon: The Virtue of Patience', 'Hutbe: Sabrın Fazileti'), video: true },
      { title: t('خطبة: حفظ اللسان', 'Sermon: Guarding the Tongue', 'Hutbe: Dilin Korunması') },
      { title: t('خطبة: الإحسان إلى الجار', 'Sermon: Kindness to Neighbours', 'Hutbe: Komşuya İyilik') },
      { title: t('خطبة: استقبال رمضان', 'Sermon: Welcoming Ramadan', "Hutbe: Ramazan'ı Karşılamak"), video: true },
      { title: t('خطبة: دروس من الهجرة', 'Sermon: Lessons from the Hijra', 'Hutbe: Hicretten Dersler') },
    ],
  },
  41: {
    media: { video: true },
    articles: seriesOf(
      t('السيرة النبوية', 'The Prophetic Biography', 'Siyer-i Nebî'),
      [
        t('جزيرة العرب قبل الإسلام', 'Arabia before Islam', "İslam'dan önce Arap Yarımadası"),
        t('المولد الشريف', 'The noble birth', 'Mübarek doğum'),
        t('بدء الوحي', 'The beginning of the revelation', 'Vahyin başlangıcı'),
        t('الهجرة إلى الحبشة', 'The migration to Abyssinia', "Habeşistan'a hicret"),
        t('الهجرة إلى المدينة', 'The migration to Medina', "Medine'ye hicret"),
        t('غزوة بدر', 'The Battle of Badr', 'Bedir Savaşı'),
        t('غزوة أحد', 'The Battle of Uhud', 'Uhud Savaşı'),
        t('غزوة الخندق', 'The Battle of the Trench', 'Hendek Savaşı'),
        t('صلح الحديبية', 'The Treaty of Hudaybiyya', 'Hudeybiye Antlaşması'),
        t('فتح مكة', 'The conquest of Mecca', "Mekke'nin fethi"),
        t('حجة الوداع', 'The farewell pilgrimage', 'Veda Haccı'),
      ],
      true,
    ),
  },
  42: {
    media: { video: true, audio: true },
    articles: seriesOf(
      t('شرح الأربعين', 'The Forty Hadith', 'Kırk Hadis'),
      [
        t('إنما الأعمال بالنيات', 'Actions are by intentions', 'Ameller niyetlere göredir'),
        t('حديث جبريل', 'The hadith of Gabriel', 'Cibril hadisi'),
        t('أركان الإسلام', 'The pillars of Islam', "İslam'ın şartları"),
        t('الحلال بين والحرام بين', 'The lawful is clear and the unlawful is clear', 'Helal de haram da bellidir'),
        t('الدين النصيحة', 'Religion is sincere counsel', 'Din nasihattir'),
        t('ترك ما لا يعني', 'Leaving what does not concern you', 'Boş şeyleri terk etmek'),
        t('حب الخير للمسلمين', 'Wanting for your brother what you want for yourself', 'Kardeşin için de kendin için istediğini istemek'),
        t('لا تغضب', 'Do not become angry', 'Öfkelenme'),
      ],
      true,
    ),
  },
  43: {
    media: { video: true },
    articles: [
      t('مجلس مفتوح في أسئلة العبادات', 'An Open Session on Questions of Worship', 'İbadetlere Dair Açık Oturum'),
      t('مجلس قراءة في رياض الصالحين', 'A Reading Session in Riyad as-Salihin', "Riyâzü's-Sâlihîn Okuma Meclisi"),
      t('مذاكرة في طلب العلم', 'A Discussion on Seeking Knowledge', 'İlim Talebi Üzerine Müzakere'),
      t('أسئلة الشباب', 'Questions from Young People', 'Gençlerin Soruları'),
      t('أدب الخلاف', 'The Etiquette of Disagreement', 'İhtilaf Adabı'),
    ].map((title) => ({ title })),
  },
  51: {
    articles: [
      t('الحديث الصحيح وشروطه', 'The Sound Hadith and its Conditions', 'Sahih Hadis ve Şartları'),
      t('الحديث الحسن', 'The Good (Hasan) Hadith', 'Hasen Hadis'),
      t('الحديث الضعيف وأقسامه', 'The Weak Hadith and its Kinds', 'Zayıf Hadis ve Çeşitleri'),
      t('المتواتر والآحاد', 'Mass-Transmitted and Solitary Reports', 'Mütevâtir ve Âhâd'),
      t('السند والمتن', 'The Chain and the Text', 'Sened ve Metin'),
      t('الجرح والتعديل', 'The Criticism and Praise of Narrators', "Cerh ve Ta'dîl"),
    ].map((title) => ({ title })),
  },
  52: {
    articles: scholars.map(([ar, en, tr], index) => ({
      title: t(`الإمام ${ar}: حياته ومصنفه`, `Imam ${en}: His Life and Work`, `İmam ${tr}: Hayatı ve Eseri`),
      video: index < 2,
    })),
  },
  61: {
    articles: [
      t('أحكام المياه', 'The Rulings of Water', 'Suların Hükümleri'),
      t('المسح على الخفين', 'Wiping over Leather Socks', 'Mestler Üzerine Mesh'),
      t('التيمم', 'Dry Ablution (Tayammum)', 'Teyemmüm'),
      t('نواقض الوضوء', 'What Breaks the Ablution', 'Abdesti Bozan Şeyler'),
    ].map((title) => ({ title })),
  },
  62: {
    articles: [
      { title: t('مواقيت الصلاة', 'The Times of the Prayers', 'Namaz Vakitleri') },
      { title: t('صلاة المسافر', 'The Prayer of the Traveller', 'Yolcu Namazı'), audio: true },
      { title: t('سجود السهو', 'The Prostration of Forgetfulness', 'Sehiv Secdesi') },
      { title: t('صلاة الجمعة', 'The Friday Prayer', 'Cuma Namazı'), video: true },
    ],
  },
  63: {
    articles: [
      t('رؤية الهلال', 'Sighting the New Moon', 'Hilalin Görülmesi'),
      t('مفسدات الصيام', 'What Breaks the Fast', 'Orucu Bozan Şeyler'),
      t('قضاء الصيام', 'Making Up Missed Fasts', 'Kaza Orucu'),
      t('ليلة القدر', 'The Night of Decree', 'Kadir Gecesi'),
    ].map((title) => ({ title })),
  },
  64: {
    articles: [
      t('على من تجب الزكاة', 'Who Must Pay Zakat', 'Zekât Kimlere Farzdır'),
      t('زكاة الذهب والفضة', 'The Zakat of Gold and Silver', 'Altın ve Gümüşün Zekâtı'),
      t('زكاة الفطر', 'The Charity at the End of Ramadan', 'Fıtır Sadakası'),
      t('صدقة التطوع', 'Voluntary Charity', 'Nafile Sadaka'),
    ].map((title) => ({ title })),
  },
  65: {
    articles: [
      t('شروط وجوب الحج', 'The Conditions of the Pilgrimage', 'Haccın Farz Olma Şartları'),
      t('الإحرام ومحظوراته', 'The State of Ihram and its Restrictions', 'İhram ve Yasakları'),
      t('يوم عرفة', 'The Day of Arafa', 'Arefe Günü'),
      t('زيارة المدينة المنورة', 'Visiting Medina', 'Medine Ziyareti'),
    ].map((title) => ({ title })),
  },
  70: {
    articles: [
      t(
        '«هتف العلم بالعمل، فإن أجابه وإلا ارتحل»',
        '“Knowledge calls out to action: if it answers, knowledge stays; if not, it departs.”',
        '“İlim ameli çağırır; cevap verirse kalır, vermezse göçüp gider.”',
      ),
      t(
        '«من عرف نفسه اشتغل بإصلاحها عن عيوب الناس»',
        '“Whoever knows himself is busy mending his own faults rather than those of others.”',
        '“Kendini tanıyan, başkalarının kusurlarıyla değil kendi ıslahıyla uğraşır.”',
      ),
      t(
        '«الصبر من الإيمان بمنزلة الرأس من الجسد»',
        '“Patience is to faith what the head is to the body.”',
        '“Sabrın imandaki yeri, başın bedendeki yeri gibidir.”',
      ),
      t('«خير الكلام ما قل ودل»', '“The best speech is brief and to the point.”', '“Sözün hayırlısı az ve öz olanıdır.”'),
      t(
        '«الوقت كالسيف إن لم تقطعه قطعك»',
        '“Time is like a sword: if you do not cut it, it cuts you.”',
        '“Vakit kılıç gibidir; sen onu kesmezsen o seni keser.”',
      ),
      t('«القناعة كنز لا يفنى»', '“Contentment is a treasure that never runs out.”', '“Kanaat tükenmez bir hazinedir.”'),
      t('«من تواضع لله رفعه»', '“Whoever humbles himself for God, God raises him.”', '“Allah için tevazu göstereni Allah yüceltir.”'),
      t('«الصمت حكمة وقليل فاعله»', '“Silence is wisdom, yet few practise it.”', '“Susmak hikmettir, fakat onu yapan azdır.”'),
      t('«اطلب العلم من المهد إلى اللحد»', '“Seek knowledge from the cradle to the grave.”', '“Beşikten mezara kadar ilim öğren.”'),
      t('«الكلمة الطيبة صدقة»', '“A good word is charity.”', '“Güzel söz sadakadır.”'),
    ].map((title) => ({ title })),
  },
  150: {
    articles: names.map(([ar, en, meaning, tr, anlam]) => ({
      title: t(`من أسماء الله الحسنى: ${ar}`, `The Names of God: ${en}, ${meaning}`, `Esmâ-i Hüsnâ: ${tr} (${anlam})`),
      summary: t(
        `من أسماء الله الحسنى اسمه «${ar}»، ونتناول في هذه المقالة معناه في اللغة، وما ورد فيه من الآيات والأحاديث، وأثر الإيمان به في قلب المؤمن وسلوكه.`,
        `Among the Beautiful Names of God is ${en}, ${meaning}. This article looks at its meaning in the language, the verses and hadith in which it occurs, and how belief in it shapes the believer's heart and conduct.`,
        `Allah'ın güzel isimlerinden biri ${tr}, yani "${anlam}" ismidir. Bu makalede ismin sözlük anlamı, geçtiği ayet ve hadisler ve ona imanın mü'minin kalbine ve davranışına etkisi ele alınmaktadır.`,
      ),
    })),
  },
  6921: {
    media: { pdf: true },
    articles: [
      t('أصول العقيدة', 'Foundations of Creed', 'Akidenin Esasları'),
      t('شرح العقيدة الطحاوية', 'A Commentary on the Creed of al-Tahawi', 'Tahâvî Akidesi Şerhi'),
      t('الإيمان بالقضاء والقدر', 'Belief in Divine Decree', 'Kaza ve Kadere İman'),
      t('أركان الإيمان', 'The Pillars of Faith', 'İmanın Şartları'),
    ].map((title) => ({ title })),
  },
  6922: {
    media: { pdf: true },
    articles: [
      t('الوجيز في أحكام الصلاة', 'A Concise Guide to Prayer', 'Namaz Hükümlerine Kısa Rehber'),
      t('فقه الصيام', 'The Jurisprudence of Fasting', 'Oruç Fıkhı'),
      t('أحكام الزكاة', 'The Rulings of Zakat', 'Zekât Hükümleri'),
      t('دليل الحاج والمعتمر', "A Pilgrim's Handbook", 'Hacı ve Umreci Rehberi'),
    ].map((title) => ({ title })),
  },
  6923: {
    media: { pdf: true },
    articles: [
      t('دروس من السيرة النبوية', 'Lessons from the Prophetic Biography', 'Siyerden Dersler'),
      t('سير الخلفاء الراشدين', 'Lives of the Rightly Guided Caliphs', "Hulefâ-i Râşidîn'in Hayatları"),
      t('نساء حول الرسول', 'Women around the Prophet', 'Peygamber Etrafındaki Kadınlar'),
      t('أمهات المؤمنين', 'The Mothers of the Believers', "Mü'minlerin Anneleri"),
    ].map((title) => ({ title })),
  },
  6924: {
    media: { pdf: true },
    articles: [
      t('تزكية النفس', 'Purification of the Soul', 'Nefis Tezkiyesi'),
      t('أمراض القلوب وعلاجها', 'Diseases of the Heart and their Cures', 'Kalp Hastalıkları ve Tedavisi'),
      t('آداب طالب العلم', 'The Manners of the Student of Knowledge', 'İlim Talebesinin Adabı'),
      t('الشكر والصبر', 'Gratitude and Patience', 'Şükür ve Sabır'),
    ].map((title) => ({ title })),
  },
};

/**
 * FAQ sections and their questions; `answer` is the part of the reply that is
 * particular to the question.
 * @typedef {{ id?: number, question: Text, answer: Text, unsafe?: boolean }} QuestionSource
 * @type {Record<number, QuestionSource[]>}
 */
export const questions = {
  4361: [
    {
      question: t(
        'هل خروج الدم من الجرح ينقض الوضوء؟',
        'Does bleeding from a wound break the ablution?',
        'Yaradan kan çıkması abdesti bozar mı?',
      ),
      answer: t(
        'اختلف أهل العلم في ذلك: فذهب بعضهم إلى أن الدم الكثير الخارج من البدن ينقض الوضوء، وذهب آخرون إلى أنه لا ينقضه، والأحوط لمن خرج منه دم كثير أن يتوضأ خروجاً من الخلاف.',
        'The scholars differ: some hold that a large flow of blood from the body breaks the ablution, while others hold that it does not. The more cautious course for someone who bleeds heavily is to renew the ablution and so avoid the disagreement.',
        'Âlimler bu konuda ihtilaf etmiştir: Bir kısmı bedenden çok miktarda kan akmasının abdesti bozduğunu, diğerleri bozmadığını söylemiştir. Çok kan akan kimsenin ihtilaftan çıkmak için abdest alması daha ihtiyatlıdır.',
      ),
    },
    {
      question: t(
        'هل يجوز الجمع بين الصلاتين في السفر؟',
        'May I combine two prayers while travelling?',
        'Yolculukta iki namazı birleştirmek caiz midir?',
      ),
      answer: t(
        'يجوز للمسافر عند جمهور العلماء أن يجمع بين الظهر والعصر، وبين المغرب والعشاء، جمع تقديم أو تأخير، أما الفجر فلا تجمع إلى غيرها.',
        'According to the majority of scholars the traveller may combine the noon and afternoon prayers, and the sunset and night prayers, either in the earlier or in the later time. The dawn prayer is never combined with another.',
        'Cumhura göre yolcu öğle ile ikindiyi, akşam ile yatsıyı takdim veya tehir yoluyla birleştirebilir. Sabah namazı ise başka bir namazla birleştirilmez.',
      ),
    },
    {
      question: t(
        'ماذا أفعل إذا نسيت ركناً من أركان الصلاة؟',
        'What should I do if I forget a pillar of the prayer?',
        'Namazın bir rüknünü unutursam ne yapmalıyım?',
      ),
      answer: t(
        'إن تذكرته قبل أن تصل إلى موضعه من الركعة التالية فارجع إليه وأتِ به وبما بعده، وإن لم تتذكره إلا بعد ذلك فقد قامت الركعة التالية مقام التي نسيت فيها، وتسجد للسهو في الحالين.',
        'If you remember it before reaching the same place in the next unit, go back, perform it and what follows it. If you remember only later, the next unit takes the place of the one in which you forgot. In both cases you perform the prostration of forgetfulness.',
        'Bir sonraki rekâtta aynı yere gelmeden hatırlarsan geri dönüp onu ve sonrasını yerine getirirsin. Daha sonra hatırlarsan sonraki rekât unuttuğun rekâtın yerine geçer. Her iki durumda da sehiv secdesi yaparsın.',
      ),
    },
    // Test fixture: an answer full of markup the answer view must neutralise.
    {
      id: 9002,
      unsafe: true,
      question: t(
        'اختبار: جواب فيه علامات غير آمنة',
        'Test: an answer with unsafe markup',
        'Test: Güvenli olmayan işaretleme içeren cevap',
      ),
      answer: t('هذا جواب تجريبي.', 'This is a test answer.', 'Bu bir deneme cevabıdır.'),
    },
  ],
  4362: [
    {
      question: t('هل تفطر قطرة العين الصائم؟', 'Do eye drops break the fast?', 'Göz damlası orucu bozar mı?'),
      answer: t(
        'الراجح أن قطرة العين لا تفطر الصائم، لأن العين ليست منفذاً معتاداً إلى الجوف، ولو وجد طعمها في حلقه.',
        'The stronger opinion is that eye drops do not break the fast, because the eye is not an ordinary passage to the stomach, even if their taste is felt in the throat.',
        'Tercih edilen görüşe göre göz damlası orucu bozmaz; çünkü göz mideye giden olağan bir yol değildir, tadı boğazda hissedilse bile.',
      ),
    },
    {
      question: t(
        'ما حكم من أكل ناسياً وهو صائم؟',
        'What of someone who eats forgetfully while fasting?',
        'Oruçluyken unutarak yiyen kimsenin durumu nedir?',
      ),
      answer: t(
        'صيامه صحيح ولا قضاء عليه، ويمسك متى تذكر، لقول النبي ﷺ: «من نسي وهو صائم فأكل أو شرب فليتم صومه، فإنما أطعمه الله وسقاه».',
        'His fast is valid and he owes nothing; he stops as soon as he remembers, for the Prophet said: “Whoever forgets while fasting and eats or drinks, let him complete his fast, for it was God who fed him and gave him drink.”',
        'Orucu sahihtir ve kaza gerekmez; hatırladığı anda yemeyi bırakır. Nitekim Peygamber ﷺ şöyle buyurmuştur: “Oruçlu iken unutarak yiyen veya içen orucunu tamamlasın; çünkü onu Allah yedirmiş ve içirmiştir.”',
      ),
    },
    {
      question: t(
        'هل يلزمني قضاء ما أفطرته بسبب المرض؟',
        'Must I make up the fasts I missed through illness?',
        'Hastalık nedeniyle tutamadığım oruçları kaza etmem gerekir mi?',
      ),
      answer: t(
        'نعم، من أفطر لمرض يرجى برؤه فعليه القضاء بعد شفائه، ومن كان مرضه مزمناً لا يرجى برؤه أطعم عن كل يوم مسكيناً.',
        'Yes. Whoever breaks the fast because of an illness from which recovery is hoped makes up the days after recovering; whoever has a lasting illness with no hope of recovery feeds a poor person for each day.',
        'Evet. İyileşmesi umulan bir hastalık sebebiyle oruç tutmayan, iyileşince kaza eder; iyileşmesi umulmayan süreğen bir hastalığı olan ise her gün için bir fakiri doyurur.',
      ),
    },
  ],
  4363: [
    {
      question: t(
        'هل تجب الزكاة في حلي المرأة المستعمل؟',
        'Is zakat due on jewellery that a woman wears?',
        'Kadının kullandığı ziynet eşyasına zekât düşer mi?',
      ),
      answer: t(
        'للعلماء في ذلك قولان مشهوران، وإخراج الزكاة عنه أحوط وأبرأ للذمة، لا سيما إذا زاد عن المعتاد.',
        "The scholars hold two well-known views. Paying zakat on it is the more cautious course and clears one's obligation, especially when the jewellery exceeds what is customary.",
        'Âlimlerin bu konuda iki meşhur görüşü vardır. Özellikle âdet olan miktarı aştığında zekâtını vermek daha ihtiyatlıdır ve zimmeti daha kesin temizler.',
      ),
    },
    {
      question: t('هل يجوز دفع الزكاة إلى الأقارب؟', 'May zakat be given to relatives?', 'Zekât akrabalara verilebilir mi?'),
      answer: t(
        'يجوز دفعها إلى الأقارب المحتاجين الذين لا تلزمك نفقتهم كالإخوة وأبناء العم، وهي عليهم صدقة وصلة، ولا تدفع إلى الوالدين ولا إلى الأولاد.',
        'It may be given to needy relatives whom you are not obliged to support, such as brothers and cousins; it is then both charity and the keeping of family ties. It may not be given to your parents or your children.',
        'Nafakası sana düşmeyen muhtaç akrabalara, kardeşler ve amca çocukları gibi, verilebilir; bu hem sadaka hem de sıla-i rahim olur. Anne babaya ve çocuklara ise verilmez.',
      ),
    },
  ],
  4364: [
    {
      question: t(
        'هل يجوز أن أحج عن والدي المتوفى؟',
        'May I perform the pilgrimage on behalf of my late father?',
        'Vefat etmiş babam adına hacca gidebilir miyim?',
      ),
      answer: t(
        'نعم يجوز ذلك، بشرط أن تكون قد حججت عن نفسك أولاً، وهو من البر بالوالد بعد موته.',
        'Yes, provided you have first performed the pilgrimage for yourself. It is one of the ways of honouring a parent after his death.',
        'Evet, önce kendi adına haccetmiş olman şartıyla caizdir. Bu, vefatından sonra babaya yapılan iyiliklerdendir.',
      ),
    },
    {
      question: t('متى يتحلل الحاج من إحرامه؟', 'When does the pilgrim leave the state of ihram?', 'Hacı ihramdan ne zaman çıkar?'),
      answer: t(
        'يحصل التحلل الأول بفعل اثنين من ثلاثة يوم النحر: رمي جمرة العقبة، والحلق أو التقصير، وطواف الإفاضة، ويحصل التحلل الثاني بفعل الثلاثة جميعاً.',
        'The first release comes after two of the three acts of the day of sacrifice: stoning the pillar of Aqaba, shaving or shortening the hair, and the circling of the Kaaba. The full release follows once all three are done.',
        'Bayramın ilk günü şu üç işten ikisi yapılınca ilk tahallül gerçekleşir: Akabe cemresine taş atmak, tıraş olmak veya saçı kısaltmak ve ifâda tavafı. Üçü birden yapılınca tam tahallül olur.',
      ),
    },
  ],
  4321: [
    {
      question: t(
        'ما الفرق بين الإسلام والإيمان؟',
        'What is the difference between Islam and iman?',
        'İslam ile iman arasındaki fark nedir?',
      ),
      answer: t(
        'إذا ذكرا معاً فالإسلام هو الأعمال الظاهرة والإيمان هو الاعتقادات الباطنة، كما في حديث جبريل، وإذا ذكر أحدهما منفرداً دخل فيه الآخر.',
        'When the two are mentioned together, Islam refers to outward deeds and iman to inward beliefs, as in the hadith of Gabriel; when either is mentioned alone it includes the other.',
        'İkisi birlikte zikredildiğinde İslam zâhirî amelleri, iman ise bâtınî inançları ifade eder; Cibril hadisinde olduğu gibi. Biri tek başına zikredildiğinde diğerini de kapsar.',
      ),
    },
    {
      question: t('هل الإيمان يزيد وينقص؟', 'Does faith increase and decrease?', 'İman artar ve eksilir mi?'),
      answer: t(
        'مذهب جمهور أهل السنة أن الإيمان يزيد بالطاعة وينقص بالمعصية، واستدلوا بقوله تعالى: ﴿لِيَزْدَادُوا إِيمَانًا مَّعَ إِيمَانِهِمْ﴾.',
        'Most of the people of the Sunnah hold that faith increases with obedience and decreases with disobedience, citing the verse “so that they may increase in faith along with their faith”.',
        'Ehl-i sünnetin çoğunluğuna göre iman itaatle artar, günahla eksilir. Delil olarak “imanlarına iman katsınlar diye” ayetini zikretmişlerdir.',
      ),
    },
  ],
  4322: [
    {
      question: t(
        'كم عدد الأنبياء المذكورين في القرآن؟',
        'How many prophets are mentioned in the Quran?',
        "Kur'ân'da adı geçen peygamberlerin sayısı kaçtır?",
      ),
      answer: t(
        'ذكر في القرآن الكريم خمسة وعشرون نبياً ورسولاً بأسمائهم، والإيمان بهم جميعاً واجب، وكذلك الإيمان بمن لم يذكر منهم إجمالاً.',
        'Twenty-five prophets and messengers are mentioned by name in the Quran. Belief in all of them is obligatory, as is a general belief in those who are not named.',
        "Kur'ân-ı Kerîm'de yirmi beş peygamberin adı geçer. Hepsine iman etmek farzdır; adı geçmeyenlere de toptan iman edilir.",
      ),
    },
    {
      question: t('من هم أولو العزم من الرسل؟', 'Who are the messengers of firm resolve?', "Ülü'l-azm peygamberler kimlerdir?"),
      answer: t(
        'هم نوح وإبراهيم وموسى وعيسى ومحمد عليهم الصلاة والسلام، على القول المشهور.',
        'They are Noah, Abraham, Moses, Jesus and Muhammad, peace be upon them, according to the best-known view.',
        'Meşhur görüşe göre bunlar Nuh, İbrahim, Musa, İsa ve Muhammed aleyhimüsselamdır.',
      ),
    },
  ],
  4331: [
    {
      question: t(
        'ما شروط صحة عقد النكاح؟',
        'What are the conditions of a valid marriage contract?',
        'Nikâh akdinin sahih olmasının şartları nelerdir?',
      ),
      answer: t(
        'من شروطه رضا الزوجين، ووجود الولي عند الجمهور، وشهادة شاهدين عدلين، وخلو الزوجين من الموانع الشرعية.',
        'Its conditions include the consent of both spouses, the presence of the guardian according to the majority, two upright witnesses, and the absence of any legal impediment.',
        "Şartları arasında eşlerin rızası, cumhura göre velinin bulunması, iki âdil şahit ve eşlerde şer'î bir engelin bulunmaması vardır.",
      ),
    },
    {
      question: t('هل وليمة العرس مستحبة؟', 'Is a wedding feast recommended?', 'Düğün yemeği vermek müstehap mıdır?'),
      answer: t(
        'نعم، وليمة العرس سنة مؤكدة، لقول النبي ﷺ لعبد الرحمن بن عوف: «أولم ولو بشاة».',
        'Yes, the wedding feast is a confirmed sunnah, for the Prophet said to Abd al-Rahman ibn Awf: “Give a feast, even if only with one sheep.”',
        "Evet, düğün yemeği müekked sünnettir. Peygamber ﷺ Abdurrahman b. Avf'a “Bir koyunla da olsa düğün yemeği ver” buyurmuştur.",
      ),
    },
  ],
  4332: [
    {
      question: t(
        'كيف أبر والدي بعد وفاتهما؟',
        'How can I honour my parents after their death?',
        'Vefatlarından sonra anne babama nasıl iyilik edebilirim?',
      ),
      answer: t(
        'بالدعاء والاستغفار لهما، وإنفاذ عهدهما، وإكرام صديقهما، وصلة الرحم التي لا توصل إلا بهما.',
        'By praying for them and asking forgiveness for them, fulfilling their promises, honouring their friends, and keeping the family ties that exist only through them.',
        'Onlara dua ve istiğfar ederek, vasiyetlerini yerine getirerek, dostlarına ikram ederek ve ancak onlar vasıtasıyla kurulan akrabalık bağlarını gözeterek.',
      ),
    },
    {
      question: t(
        'ما حكم قطع الأقارب الذين يؤذونني؟',
        'May I cut off relatives who harm me?',
        'Bana eziyet eden akrabalarla ilişkiyi kesebilir miyim?',
      ),
      answer: t(
        'تبقى صلة الرحم واجبة ولو بأدنى درجاتها كالسلام، فليس الواصل بالمكافئ، ولكن الواصل الذي إذا قطعت رحمه وصلها.',
        'Keeping the ties remains required, even at the least level of greeting them. The one who truly keeps ties is not the one who merely returns kindness, but the one who restores ties when they are cut.',
        'Akrabalık bağını gözetmek, selam vermek gibi en alt derecesiyle de olsa vacip olmaya devam eder. Gerçek sıla, iyiliğe iyilikle karşılık veren değil, bağ koparıldığında onu yeniden kurandır.',
      ),
    },
  ],
  4341: [
    {
      question: t('هل يجوز بيع ما لا أملكه؟', 'May I sell something I do not yet own?', 'Henüz sahip olmadığım bir şeyi satabilir miyim?'),
      answer: t(
        'لا يجوز بيع عين معينة لا تملكها، لقول النبي ﷺ: «لا تبع ما ليس عندك»، ويستثنى من ذلك بيع السلم في شيء موصوف إلى أجل معلوم.',
        'It is not permitted to sell a specific item you do not own, for the Prophet said: “Do not sell what you do not have.” A forward sale of a described item for a fixed term is an exception.',
        'Sahip olmadığın belirli bir malı satmak caiz değildir; Peygamber ﷺ “Yanında olmayanı satma” buyurmuştur. Vasıfları belirli bir malın belirli bir vadeye selem yoluyla satışı bundan istisnadır.',
      ),
    },
    {
      question: t(
        'ما حكم البيع بالتقسيط بثمن أعلى؟',
        'May goods be sold in instalments at a higher price?',
        'Taksitle daha yüksek fiyata satış yapılabilir mi?',
      ),
      answer: t(
        'يجوز ذلك عند جمهور العلماء إذا حدد الثمن عند العقد، ولم يشترط زيادة على التأخر في السداد.',
        'The majority of scholars permit it when the price is fixed at the contract and no increase is stipulated for late payment.',
        'Fiyat akit sırasında belirlenir ve geç ödemeye karşılık bir artış şart koşulmazsa cumhura göre caizdir.',
      ),
    },
  ],
  4342: [
    {
      question: t('هل طعام أهل الكتاب حلال؟', 'Is the food of the People of the Book lawful?', 'Ehl-i kitabın yiyeceği helal midir?'),
      answer: t(
        'طعامهم وذبائحهم حلال بنص القرآن: ﴿وَطَعَامُ الَّذِينَ أُوتُوا الْكِتَابَ حِلٌّ لَّكُمْ﴾، ما لم يعلم أن فيه محرماً.',
        'Their food and the animals they slaughter are lawful by the text of the Quran, “the food of those who were given the Scripture is lawful for you”, as long as nothing unlawful is known to be in it.',
        'Yiyecekleri ve kestikleri, “Kitap verilenlerin yiyeceği size helaldir” ayetinin açık hükmüyle helaldir; içinde haram bir şey bulunduğu bilinmedikçe.',
      ),
    },
    {
      question: t('ما حكم لبس الذهب للرجال؟', 'May men wear gold?', 'Erkekler altın takabilir mi?'),
      answer: t(
        'يحرم على الرجال ويباح للنساء، لقول النبي ﷺ في الحرير والذهب: «هذان حرام على ذكور أمتي حل لإناثها».',
        'It is forbidden for men and permitted for women, for the Prophet said of silk and gold: “These two are forbidden to the men of my community and lawful for its women.”',
        'Erkeklere haram, kadınlara mubahtır. Peygamber ﷺ ipek ve altın hakkında “Bu ikisi ümmetimin erkeklerine haram, kadınlarına helaldir” buyurmuştur.',
      ),
    },
  ],
  // 4343 stays without questions: an empty section.
};

/** Shared wording for article bodies, FAQ answers and home sections. */
export const phrases = {
  opener: t(
    'الحمد لله، والصلاة والسلام على رسول الله، أما بعد:',
    'Praise be to God, and blessings and peace be upon the Messenger of God. To proceed:',
    "Hamd Allah'a, salât ve selam Rasûlullah'a olsun. Bundan sonra:",
  ),
  closingFaq: t('والله تعالى أعلم.', 'And God knows best.', 'Doğrusunu en iyi Allah bilir.'),
  closingArticle: t('والله الموفق.', 'And success comes from God alone.', "Başarı Allah'tandır."),
  advisory: t('لجنة الفتوى بموسوعة فيلدران', 'The Advisory Service of the Veldran Encyclopedia', 'Veldran Ansiklopedisi Danışma Birimi'),
  editors: t('فريق تحرير الموسوعة', 'The encyclopedia editorial team', 'Ansiklopedi yayın kurulu'),
  evidence: t('أولاً: الأدلة', 'First: the evidence', 'Birinci: Deliller'),
  lessons: t('ثانياً: الفوائد', 'Second: lessons drawn', 'İkinci: Çıkarılan dersler'),
  lessonsText: t(
    'ويستفاد من ذلك أن العلم يطلب للعمل، وأن على المسلم أن يتحرى الدليل، وأن يرجع إلى أهل الاختصاص فيما أشكل عليه.',
    'From this we learn that knowledge is sought in order to act upon it, that a Muslim should look for the evidence, and that he should turn to those with expertise in whatever is unclear to him.',
    'Buradan, ilmin amel için öğrenildiği, Müslümanın delili araştırması ve kendisine kapalı kalan konularda ehline başvurması gerektiği anlaşılır.',
  ),
  /** @type {(title: string, category: string) => Text} */
  intro: (title, category) =>
    t(
      `يتناول هذا المقال موضوع «${title}» ضمن قسم ${category}، ويعرض أقوال أهل العلم فيه مع أدلتها من الكتاب والسنة.`,
      `This article treats “${title}” within the section ${category}, presenting what the scholars have said about it together with their evidence from the Quran and the Sunnah.`,
      `Bu makale ${category} bölümünde “${title}” konusunu ele almakta, âlimlerin bu konudaki görüşlerini Kur'ân ve Sünnetten delilleriyle birlikte sunmaktadır.`,
    ),
};

/** Verses and hadith quoted in bodies, taken in turn. */
export const verses = [
  t(
    '﴿فَاسْأَلُوا أَهْلَ الذِّكْرِ إِن كُنتُمْ لَا تَعْلَمُونَ﴾ [النحل: 43]',
    '“So ask the people of knowledge if you do not know.” [An-Nahl 16:43]',
    '“Bilmiyorsanız bilenlere sorun.” [Nahl 16:43]',
  ),
  t(
    '﴿يُرِيدُ اللَّهُ بِكُمُ الْيُسْرَ وَلَا يُرِيدُ بِكُمُ الْعُسْرَ﴾ [البقرة: 185]',
    '“God intends ease for you and does not intend hardship for you.” [Al-Baqarah 2:185]',
    '“Allah sizin için kolaylık ister, zorluk istemez.” [Bakara 2:185]',
  ),
  t(
    '﴿وَمَا جَعَلَ عَلَيْكُمْ فِي الدِّينِ مِنْ حَرَجٍ﴾ [الحج: 78]',
    '“He has not laid upon you any hardship in religion.” [Al-Hajj 22:78]',
    '“Dinde size hiçbir güçlük yüklemedi.” [Hac 22:78]',
  ),
  t(
    '﴿وَقُل رَّبِّ زِدْنِي عِلْمًا﴾ [طه: 114]',
    '“And say: My Lord, increase me in knowledge.” [Ta-Ha 20:114]',
    '“De ki: Rabbim, ilmimi artır.” [Tâhâ 20:114]',
  ),
];

export const hadiths = [
  t(
    '«إنما الأعمال بالنيات، وإنما لكل امرئ ما نوى» متفق عليه',
    '“Actions are only by intentions, and every person shall have only what he intended.” (Agreed upon)',
    '“Ameller ancak niyetlere göredir; herkese niyet ettiği şey vardır.” (Müttefekun aleyh)',
  ),
  t(
    '«من سلك طريقاً يلتمس فيه علماً سهّل الله له به طريقاً إلى الجنة» رواه مسلم',
    '“Whoever takes a path seeking knowledge, God makes easy for him a path to Paradise.” (Muslim)',
    '“Kim ilim talebiyle bir yola girerse, Allah ona cennete giden yolu kolaylaştırır.” (Müslim)',
  ),
  t('«الكلمة الطيبة صدقة» متفق عليه', '“A good word is charity.” (Agreed upon)', '“Güzel söz sadakadır.” (Müttefekun aleyh)'),
];

/** The six collections the archive category draws on; Turkish carries its ablative ending. */
export const collections = [
  t('صحيح البخاري', 'Sahih al-Bukhari', "Sahîh-i Buhârî'den"),
  t('صحيح مسلم', 'Sahih Muslim', "Sahîh-i Müslim'den"),
  t('سنن أبي داود', 'Sunan Abi Dawud', "Sünen-i Ebû Dâvûd'dan"),
  t('جامع الترمذي', "Jami' al-Tirmidhi", "Câmiu't-Tirmizî'den"),
  t('سنن النسائي', "Sunan al-Nasa'i", "Sünen-i Nesâî'den"),
  t('سنن ابن ماجه', 'Sunan Ibn Majah', "Sünen-i İbn Mâce'den"),
];

/** Home page sections: title, type (absent for the last) and how their items are picked. */
export const homeSections = [
  { type: 'Horizontal', title: t('مختارات', 'Featured', 'Öne Çıkanlar') },
  { type: 'Hikam', title: t('حكم ومواعظ', 'Words of Wisdom', 'Hikmetli Sözler') },
  { type: 'Youtube', title: t('أحدث المرئيات', 'Latest Videos', 'Son Videolar') },
  { type: 'EBook', title: t('الكتب الإلكترونية', 'E-Books', 'E-Kitaplar') },
  { type: 'SoundCloud', title: t('الدروس الصوتية', 'Audio Lessons', 'Sesli Dersler') },
  { type: 'Vertical', title: t('القرآن الكريم', 'The Noble Quran', "Kur'ân-ı Kerîm") },
  { type: undefined, title: t('أحدث المقالات', 'Latest Articles', 'Son Makaleler') },
];

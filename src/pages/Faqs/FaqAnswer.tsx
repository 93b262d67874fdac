import ArrowBack from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useMemo } from 'react';
import { cssInsets, cssRadius, sAllSidesGap, sCardBorderRadius, sHorizontalGap } from '../../constants/style';
import type { BlogDetails } from '../../objects/BlogDetails';
import { Languages } from '../../services/Languages';
import { articleDetails } from '../../services/database/contentQueries';
import { useNavigator } from '../../services/Navigator';
import { textScaleOf } from '../../services/ReadingPreferences';
import { useReadingPreferences } from '../../services/useReadingPreferences';
import { useScreenMetrics } from '../../services/useScreenMetrics';
import ContentColumn from '../../widgets/AppScaffold/ContentColumn';
import ContentPage from '../../widgets/AppScaffold/ContentPage';
import CustomSmallButton from '../../widgets/CustomSmallButton/CustomSmallButton';
import PageHeader from '../../widgets/PageHeader/PageHeader';
import { readingLookOf } from '../../widgets/ReadingFrame/readingLook';
import { useContent } from '../../services/database/useContent';
import type { ScreenProps } from '../screens';
import AnswerFrame from './AnswerFrame';
import { composeAnswerDocument } from './answerDocument';
import { cleanAnswerHtml } from '../../utils/storedHtml';

const frameHeight = 400;

/** The answer to one question: its title and the publisher's HTML in a sandboxed frame. */
export default function FaqAnswer({ args }: ScreenProps<'FaqAnswer'>) {
  // Read on every drawing: a language switch redraws the screens already open.
  const title = Languages.T('Faqs');
  // Anything but a whole number names no question, so the fetch finds nothing.
  const questionId = args.id;
  const result = useContent((language) => articleDetails(questionId, language), [questionId]);
  return (
    <ContentPage
      title={title}
      result={result}
      missing="notFound"
      render={(records) => <AnswerContent title={title} records={records} language={result.language} />}
      desktopBackbutton="show"
    />
  );
}

function AnswerContent({ title, records, language }: { title: string; records: readonly BlogDetails[]; language: string }) {
  const theme = useTheme();
  const navigator = useNavigator();
  const { deviceType } = useScreenMetrics();
  const { textSizeStep } = useReadingPreferences();
  const look = useMemo(() => readingLookOf(theme), [theme]);
  const content = records[0].content;
  const cleaned = useMemo(() => cleanAnswerHtml(content), [content]);
  const html = composeAnswerDocument(cleaned, { language, scale: textScaleOf(textSizeStep), look });
  return (
    <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <PageHeader title={title} />
      <ContentColumn
        sx={{
          boxSizing: 'border-box',
          padding: deviceType === 'desktop' ? cssInsets(sHorizontalGap) : 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <Box sx={{ height: 20 }} />
        <Card
          elevation={3}
          sx={{
            alignSelf: 'stretch',
            minWidth: 0,
            borderRadius: cssRadius(sCardBorderRadius),
            margin: cssInsets(sHorizontalGap),
            padding: cssInsets(sAllSidesGap),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
          }}
        >
          {records.map((record, index) => (
            <Box key={index} sx={{ mb: '10px' }}>
              <Typography variant="body1" component="h3" data-answer-title sx={{ color: theme.palette.text.primary }}>
                {record.title}
              </Typography>
            </Box>
          ))}
          <Box sx={{ height: 15 }} />
          <AnswerFrame html={html} title={records[0].title || title} height={frameHeight} />
          <Box sx={{ height: 20 }} />
          <CustomSmallButton text={Languages.T('GoBack')} icon={MirroredBack} width={130} onPressed={() => navigator.pop()} />
        </Card>
        <Box sx={{ height: 20 }} />
      </ContentColumn>
    </Box>
  );
}

/** The back arrow points to the start side in either direction. */
function MirroredBack({ sx, ...props }: SvgIconProps) {
  const theme = useTheme();
  const mirror = { transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined };
  return <ArrowBack {...props} sx={[mirror, ...(Array.isArray(sx) ? sx : [sx])]} />;
}

import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { Fragment, type ReactNode } from 'react';
import { sHeading3White, textRole } from '../../constants/style';
import { useScreenMetrics } from '../../services/useScreenMetrics';
import CustomButton from '../CustomButton/CustomButton';

export interface AccessFormContentProps {
  /** Already translated. */
  heading: string;
  /** Shown between the heading's gap and the first field. */
  beforeFields?: ReactNode;
  fields: readonly ReactNode[];
  /** Already translated. */
  buttonLabel: string;
  onPressed: () => void;
  /** Shown between the button's gap and the links. */
  afterButton?: ReactNode;
  links: ReactNode;
}

export const Gap = ({ size }: { size: number }) => <Box aria-hidden sx={{ height: size, flexShrink: 0 }} />;

/** The common shape of an access form: heading, fields, button, links, stretched to the form's width. */
export default function AccessFormContent({
  heading,
  beforeFields,
  fields,
  buttonLabel,
  onPressed,
  afterButton,
  links,
}: AccessFormContentProps) {
  const { width: screenWidth } = useScreenMetrics();
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', justifyContent: 'center' }}>
      <Box component="h1" sx={{ ...sHeading3White(theme), m: 0, textAlign: 'center', overflowWrap: 'anywhere' }}>
        {heading}
      </Box>
      <Gap size={50} />
      {beforeFields}
      {fields.map((field, index) => (
        <Fragment key={index}>
          {field}
          <Gap size={30} />
        </Fragment>
      ))}
      <CustomButton
        height={50}
        // As wide as the form: the button is capped at its parent's width.
        width={screenWidth}
        onPressed={onPressed}
        child={
          <Box
            component="span"
            sx={{ ...textRole(theme, 'button'), color: 'inherit', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {buttonLabel}
          </Box>
        }
      />
      <Gap size={25} />
      {afterButton}
      {links}
    </Box>
  );
}

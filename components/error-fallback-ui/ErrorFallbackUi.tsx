import { ErrorFallbackUiDesign, type ErrorFallbackUiDesignProps } from './ErrorFallbackUiDesign';
import { supportMailLink } from './supportMail';

export type ErrorFallbackUiProps = Omit<ErrorFallbackUiDesignProps, 'errorMessage'> & {
  /** The shown message ("An Error Occurred…"). */
  errorMessage: string;
  /** The boundary's reset ("Try Again"). */
  handleReset: () => void;
};

/** The error screen: "Try Again" resets the boundary; "Contact Support" is a prepared mail link. */
export function ErrorFallbackUi({ errorMessage, handleReset, ...rest }: ErrorFallbackUiProps) {
  return (
    <ErrorFallbackUiDesign
      {...rest}
      errorMessage={errorMessage}
      resetBtn={{ onClick: () => handleReset() }}
      contactSupportBtn={{
        onClick: () => console.log('Contact support clicked'),
        // The kit button becomes the mail link; the link does the work.
        customIonButton: { href: supportMailLink(errorMessage) },
      }}
    />
  );
}

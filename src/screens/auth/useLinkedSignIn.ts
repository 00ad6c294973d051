import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';

import { linkedSignIn, type LinkedProvider, type SignInPurpose } from '../../api/account';
import { failureWords, showError } from '../../components/status/toast';
import { useSettings } from '../../config/SettingsProvider';
import { useSingleFlight } from '../../lib/useSingleFlight';
import type { AuthStackParamList } from '../../navigation/routes';
import { appleSignIn } from '../../platform/appleSignIn';
import { googleSignIn } from '../../platform/googleSignIn';
import { setOnboarded } from '../../state/authSlice';
import { useAppDispatch } from '../../state/hooks';
import { BACK_IF_OPEN } from './authRoutes';
import { completeSignIn } from './completeSignIn';

export const NO_APPLE_IDENTITY_TOKEN = 'Apple Sign-In failed - no identity token returned';

// What one provider's road says, where login and registration differ.
export type ProviderTexts = {
  // The server answered, but with no account to sign in to.
  noAccount: string;
  // Any other failure, when neither the server nor the failure itself has words for it.
  fallback: string;
  // Laid directly after the words of such a failure.
  failureSuffix?: string;
  // Google's own failures may carry their explanation in a `data` record.
  platformData?: boolean;
};

export type LinkedSignInRoad = {
  purpose: SignInPurpose;
  googleScopes?: string[];
  google: ProviderTexts;
  apple: ProviderTexts;
  // Where an Apple answer without an account leads, if anywhere.
  appleNoAccountRoute?: 'Register';
  // A login ends the guest phase at once; a registration goes on to onboarding.
  afterSignIn: 'endGuestPhase' | 'Preference';
};

type Navigation = NativeStackNavigationProp<AuthStackParamList>;

// Google and Apple for the login and registration screens. `loading` runs from the moment the
// identity token is in hand until the answer has been handled; a second start meanwhile is ignored.
export function useLinkedSignIn(road: LinkedSignInRoad) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Navigation>();
  const { googleWebClientId } = useSettings();
  const [loading, setLoading] = useState(false);
  const singleFlight = useSingleFlight();

  const run = (provider: LinkedProvider, identityToken: () => Promise<string | null>) =>
    singleFlight(async () => {
      const texts = road[provider];
      const fail = (failure: unknown) => {
        setLoading(false);
        const words = failureWords(failure, texts.fallback, { ownWords: true, platformData: texts.platformData });
        showError(`${words}${texts.failureSuffix ?? ''}`);
      };

      let token: string | null;
      try {
        token = await identityToken();
      } catch (error) {
        return fail(error);
      }
      if (!token) return showError(NO_APPLE_IDENTITY_TOKEN);

      setLoading(true);
      const answer = await linkedSignIn(road.purpose, provider, token);
      if (!answer.ok && answer.kind === 'badAnswer') {
        setLoading(false);
        showError(texts.noAccount);
        if (provider === 'apple' && road.appleNoAccountRoute) {
          navigation.navigate(road.appleNoAccountRoute, undefined, BACK_IF_OPEN);
        }
        return;
      }
      if (!answer.ok) return fail(answer);
      try {
        await completeSignIn(answer.data, dispatch);
      } catch (error) {
        return fail(error);
      }
      setLoading(false);
      if (road.afterSignIn === 'endGuestPhase') dispatch(setOnboarded());
      else navigation.navigate(road.afterSignIn);
    });

  const googleOptions = { webClientId: googleWebClientId, ...(road.googleScopes ? { scopes: road.googleScopes } : {}) };
  const onGoogleSign = () => run('google', () => googleSignIn.getIdToken(googleOptions));
  const onAppleSign = () => run('apple', () => appleSignIn.getIdentityToken());

  return { loading, onGoogleSign, onAppleSign };
}

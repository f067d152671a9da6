/*
 * Wires a list of features into Parse Server. Each feature registers against one shared context,
 * whose define puts an input check in front of the handler, while its beforeSave only collects
 * handlers by class. Once all features have registered, the collected handlers are installed as
 * one Parse hook per class.
 */
import { inputFault } from '../input';
import type { AppSettings } from '../settings';
import { accessRules } from './access';
import { inboxPush } from './inboxPush';
import { installationFunctions } from './installation';
import { signInFunctions } from './signIn';
import { accountFunctions } from './accounts';
import { friendFunctions } from './friends';
import { usernameKeys } from './usernames';
import { clinicDoctorFunctions } from './clinicDoctors';
import { profileNameRules } from './profileName';
import { sessionEndRules } from './sessionEnd';
import { videoCallFunctions } from './videoCall';
import { postFunctions } from './posts';
import { userLookupFunctions } from './userLookup';
import type { BeforeSaveHandler, CloudContext, CloudFeature, CloudServices, ParseSDK } from './context';

/**
 * The backend's cloud code, one feature per file in this folder.
 * A new feature exports a CloudFeature and is listed here.
 */
export const features: CloudFeature[] = [accessRules, accountFunctions, signInFunctions, installationFunctions, inboxPush, clinicDoctorFunctions, friendFunctions, usernameKeys, profileNameRules, sessionEndRules, videoCallFunctions, postFunctions, userLookupFunctions];

export function registerCloud(
  Parse: ParseSDK,
  app: AppSettings,
  services: CloudServices,
  list: CloudFeature[] = features,
): void {
  const beforeSave = new Map<string, BeforeSaveHandler[]>();
  // Parse.Cloud.define lets a later function silently replace an earlier one of the same name, so
  // names are tracked here and a repeat stops registration with an error.
  const functionNames = new Set<string>();
  const context: CloudContext = {
    Parse,
    app,
    ...services,
    // Handlers keep the order in which they were added, so a feature's place in the list decides
    // when its check runs.
    beforeSave(className, handler) {
      beforeSave.set(className, [...(beforeSave.get(className) ?? []), handler]);
    },
    define(name, handler) {
      if (functionNames.has(name)) {
        throw new Error(`cloud function ${name} is defined twice`);
      }
      functionNames.add(name);
      Parse.Cloud.define(name, request => {
        // The guard before Parse Server checks JSON calls; this one also holds multipart ones to the limits.
        const problem = inputFault(request.params, {
          maxDepth: services.limits.jsonDepth,
          maxTextLength: services.limits.functionTextLength,
        });
        if (problem) {
          throw new Parse.Error(problem.code, problem.message);
        }
        return handler(request);
      });
    },
  };
  for (const feature of list) {
    feature.register(context);
  }
  // Must follow the loop above: a handler added after this point would reach the map but never
  // Parse.
  for (const [className, handlers] of beforeSave) {
    Parse.Cloud.beforeSave(className, async request => {
      // Handlers run one at a time, so each sees the changes earlier ones made to the row, and a
      // throw skips the rest and rejects the save.
      for (const handler of handlers) {
        await handler(request);
      }
    });
  }
}

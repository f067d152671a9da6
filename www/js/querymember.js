/*
 * Member lookups against the backend, for a page that loads this script. The backend is reached at the address
 * and with the application id that the page gives the constructor (from its settings), with the signed-in user's
 * session token. Each lookup answers a promise; `ans` keeps the latest result. Other users' profiles are the
 * owners' alone: of them only the public fields (user id, user name, picture, names) are read, through the
 * backend's functions; the full member record is the signed-in user's own.
 */
/* exported querymember */
'use strict';

/** `settings`: {serverURL, applicationId}. */
function querymember(settings) {
  this.ans = '';
  this.serverURL = String((settings && settings.serverURL) || '').replace(/\/+$/, '');
  this.applicationId = String((settings && settings.applicationId) || '');
}

querymember.prototype.request = function (method, path, body) {
  var that = this;
  return whenGlobals().then(function () {
    var headers = { 'X-Parse-Application-Id': that.applicationId, 'X-Parse-Session-Token': window.__TOKEN__ };
    if (body) {
      headers['Content-Type'] = 'application/json';
    }
    return fetch(that.serverURL + path, { method: method, headers: headers, body: body ? JSON.stringify(body) : undefined })
      .then(function (response) {
        return response.json().then(function (answer) {
          if (!response.ok) {
            var error = new Error(String((answer && answer.error) || response.status));
            error.code = answer && answer.code;
            throw error;
          }
          return answer;
        });
      });
  });
};

querymember.prototype.run = function (name, params) {
  return this.request('POST', '/functions/' + encodeURIComponent(name), params).then(function (answer) {
    return answer ? answer.result : undefined;
  });
};

querymember.prototype.keep = function (value) {
  this.ans = value;
  return value;
};

/** Writes a failed lookup to the console as the backend tells it, then answers null. */
function lookupFailed(error) {
  window.console.error('Error: ' + (error && error.code !== undefined ? error.code : '') + ' ' + (error && error.message));
  return null;
}

/** The signed-in user's own member record; null for any other user id. */
querymember.prototype.getUserDetails = function (userid) {
  var that = this;
  return this.request('GET', '/users/me')
    .then(function (account) {
      if (!account || account.userid !== userid) {
        return null;
      }
      var where = encodeURIComponent(JSON.stringify({ userid: userid }));
      return that.request('GET', '/classes/UserDetail?limit=1&where=' + where).then(function (answer) {
        var detail = (answer && answer.results && answer.results[0]) || {};
        return {
          userid: userid,
          username: account.username,
          email: account.email,
          avatar: account.avatar,
          cover: account.cover,
          // the profile row holds the sex where the account has none
          gender: account.gender !== undefined ? account.gender : detail.gender,
          firstname: detail.firstname,
          surname: detail.surname,
          citizenid: detail.citizenid,
          dob: detail.dob,
          bloodtype: detail.bloodtype,
          tel: detail.tel,
          usertype: detail.usertype,
        };
      });
    })
    .then(function (record) {
      return that.keep(record);
    });
};

querymember.prototype.getUIDByName = function (username) {
  var that = this;
  return this.run('userByName', { username: String(username) })
    .then(function (user) {
      return that.keep(user ? user.userid : null);
    })
    .catch(lookupFailed);
};

querymember.prototype.getUserNameFromID = function (userid) {
  var that = this;
  return this.run('userById', { userid: String(userid) })
    .then(function (user) {
      return that.keep(user && user.user ? user.user.username : null);
    })
    .catch(lookupFailed);
};

querymember.prototype.getFullName = function (userid) {
  var that = this;
  return this.run('userById', { userid: String(userid) })
    .then(function (user) {
      if (user && user.firstname && user.surname) {
        return that.keep(user.firstname + ' ' + user.surname);
      }
      return that.getUserNameFromID(userid);
    })
    .catch(lookupFailed);
};

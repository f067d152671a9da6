// Parse Server writes log files under ./logs unless told otherwise before it loads; the
// stack logs to the console only.
process.env.PARSE_SERVER_LOGS_FOLDER ??= 'null';

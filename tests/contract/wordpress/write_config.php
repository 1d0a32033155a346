<?php
/**
 * Prints the per-host configuration file of the contract tests' site for
 * Debian's wp-config.php, from the settings in the environment. Values are
 * written with var_export, so no setting can change the file's code.
 */
$setting = function (string $name): string {
    $value = getenv($name);
    if ($value === false || $value === '') {
        fwrite(STDERR, "write_config.php: $name is not set\n");
        exit(2);
    }
    return $value;
};
$export = fn (string $value): string => var_export($value, true);

$lines = [
    '<?php',
    '// ' . $setting('LUMETTA_WP_MARKER'),
    '// Written for one run of the contract tests and removed when it ends.',
    "define('DB_NAME', " . $export($setting('LUMETTA_WP_DB_NAME')) . ');',
    "define('DB_USER', " . $export($setting('LUMETTA_WP_DB_USER')) . ');',
    "define('DB_PASSWORD', " . $export($setting('LUMETTA_WP_DB_PASSWORD')) . ');',
    "define('DB_HOST', " . $export('localhost:' . $setting('LUMETTA_WP_DB_SOCKET')) . ');',
    "define('DB_CHARSET', 'utf8mb4');",
    "define('DB_COLLATE', '');",
    "define('WP_HOME', " . $export($setting('LUMETTA_WP_URL')) . ');',
    "define('WP_SITEURL', " . $export($setting('LUMETTA_WP_URL')) . ');',
    "define('WPMU_PLUGIN_DIR', " . $export($setting('LUMETTA_WP_MU_PLUGINS')) . ');',
    "define('WP_ENVIRONMENT_TYPE', 'local');",
    "define('WP_DEBUG', false);",
    "define('DISABLE_WP_CRON', true);",
    "define('AUTOMATIC_UPDATER_DISABLED', true);",
    "define('WP_HTTP_BLOCK_EXTERNAL', true);",
];
foreach (['AUTH_KEY', 'SECURE_AUTH_KEY', 'LOGGED_IN_KEY', 'NONCE_KEY',
          'AUTH_SALT', 'SECURE_AUTH_SALT', 'LOGGED_IN_SALT', 'NONCE_SALT'] as $key) {
    $lines[] = "define('$key', " . $export(bin2hex(random_bytes(32))) . ');';
}
echo implode("\n", $lines), "\n";

<?php
/**
 * Router for PHP's built-in web server: a path that names a file under the
 * document root is served as it is, every other path goes to WordPress's
 * index.php, as the rewrite rules of a web server would send it.
 */
$root = realpath($_SERVER['DOCUMENT_ROOT']);
$path = rawurldecode(parse_url($_SERVER['REQUEST_URI'], PHP_URL_PATH) ?? '/');
$file = realpath($root . $path);

if ($file !== false && is_file($file) && str_starts_with($file, $root . '/')) {
    return false;
}

$_SERVER['SCRIPT_NAME'] = '/index.php';
$_SERVER['PHP_SELF'] = '/index.php';
$_SERVER['SCRIPT_FILENAME'] = $root . '/index.php';
chdir($root);
require $root . '/index.php';
